import type { Subscription } from "rxjs";
import { StateHolder } from "@/lib/stateHolder";
import type { MediaSessionClient } from "@/playback/mediaSessionClient";
import { trackErrorEvent } from "@/playback/sessionProtocol";

export type TrackErrorState =
  | { readonly kind: "NoTrackError" }
  | { readonly kind: "TrackError"; readonly title: string; readonly message: string };

export const trackError = {
  kind: "TrackError",
  title: "Audio Source Error",
  message: "An error has occurred while trying to load audio.",
} as const;

/** Reports the first track of the screen's lifetime that the playback task could not load. */
export class TrackErrorWatcher extends StateHolder<TrackErrorState> {
  private readonly subscription: Subscription;

  constructor(client: Pick<MediaSessionClient, "customEvent$">) {
    super({ kind: "NoTrackError" }, (a, b) => a.kind === b.kind);
    this.subscription = client.customEvent$.subscribe((event) => {
      if (event === trackErrorEvent) this.publish(trackError);
    });
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
