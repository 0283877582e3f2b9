import type { Subscription } from "rxjs";
import { englishMessages, type Messages } from "@/description/messages/messages";
import { StateHolder } from "@/lib/stateHolder";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { trackErrorEvent } from "@/session/sessionProtocol";

export type TrackErrorState =
  | { readonly kind: "NoTrackError" }
  | { readonly kind: "TrackError"; readonly title: string; readonly message: string };

/** Reports the first track of the screen's lifetime that the playback task could not load. */
export class TrackErrorWatcher extends StateHolder<TrackErrorState> {
  private readonly subscription: Subscription;

  constructor(
    client: Pick<MediaSessionClient, "customEvent$">,
    messages: Messages = englishMessages,
  ) {
    super({ kind: "NoTrackError" }, (a, b) => a.kind === b.kind);
    const trackError = {
      kind: "TrackError",
      title: messages.text("trackErrorTitle"),
      message: messages.text("trackErrorMessage"),
    } as const;
    this.subscription = client.customEvent$.subscribe((event) => {
      if (event === trackErrorEvent) this.publish(trackError);
    });
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
