import { distinctUntilChanged, map, type Subscription } from "rxjs";
import { StateHolder } from "@/lib/stateHolder";
import { isOnlineId, type MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";

/** Reads a packaged track's embedded picture and hands it to the playback task for that track. */
export interface ArtworkSource {
  /** Fails without an entry. */
  readArtwork(entry: MediaEntry | undefined): Promise<Uint8Array | undefined>;
  /** Settles once the picture's file write has started. */
  publishArtwork(bytes: Uint8Array, entry: MediaEntry): Promise<void>;
}

export type ArtworkClient = Pick<MediaSessionClient, "currentItem" | "playbackState$">;

export type ArtworkState =
  | { readonly kind: "ArtworkInitial"; readonly mediaId?: undefined }
  | { readonly kind: "ArtworkLoading"; readonly mediaId: string | undefined }
  | {
      readonly kind: "ArtworkLoaded";
      readonly mediaId: string | undefined;
      readonly bytes: Uint8Array;
    }
  /** The id of the packaged track found without a picture; none for an online or empty entry. */
  | { readonly kind: "ArtworkNone"; readonly mediaId?: string | undefined };

export type ArtworkEvent = { readonly kind: "ArtworkStart" } | { readonly kind: "ArtworkRefresh" };

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A loaded picture is the same state whichever track it came from. */
export function sameArtworkState(a: ArtworkState, b: ArtworkState): boolean {
  if (a.kind === "ArtworkLoading" && b.kind === "ArtworkLoading") return a.mediaId === b.mediaId;
  if (a.kind === "ArtworkLoaded" && b.kind === "ArtworkLoaded") return sameBytes(a.bytes, b.bytes);
  return a.kind === b.kind;
}

/** Follows the current track and loads the picture embedded in packaged tracks. */
export class ArtworkTracker extends StateHolder<ArtworkState> {
  private queue: Promise<void> = Promise.resolve();
  private readyWatch: Subscription | undefined;

  constructor(
    private readonly client: ArtworkClient,
    private readonly reader: ArtworkSource,
  ) {
    super({ kind: "ArtworkInitial" }, sameArtworkState);
  }

  /** Handles the event after every event added before it; settles when it has been handled. */
  add(event: ArtworkEvent): Promise<void> {
    const handled = this.queue.then(() => this.handle(event));
    this.queue = handled.catch(() => {});
    return handled;
  }

  protected override onClose(): void {
    this.readyWatch?.unsubscribe();
  }

  private async handle(event: ArtworkEvent): Promise<void> {
    if (this.closed) return;
    if (event.kind === "ArtworkStart") this.start();
    else await this.refresh();
  }

  private start(): void {
    const entry = this.client.currentItem;
    if (!entry) return;
    if (entry.id === "" || isOnlineId(entry.id)) {
      this.publish({ kind: "ArtworkNone" });
      return;
    }
    this.watchReady();
  }

  /** Each time the player becomes ready on a track this state does not belong to, refresh. */
  private watchReady(): void {
    // A second start replaces the watch rather than doubling every refresh.
    this.readyWatch?.unsubscribe();
    this.readyWatch = this.client.playbackState$
      .pipe(
        map((state) => state?.processingState),
        distinctUntilChanged(),
      )
      .subscribe((processingState) => {
        if (processingState !== "ready") return;
        if (this.state.mediaId !== this.client.currentItem?.id) {
          void this.add({ kind: "ArtworkRefresh" });
        }
      });
  }

  /**
   * Reads the picture of the track that is current when the refresh begins. If the listener has
   * moved on by the time it is read, the task still gets it for its own track, but the screen
   * does not show it: the ready report of the new track brings a refresh of its own.
   */
  private async refresh(): Promise<void> {
    const entry = this.client.currentItem;
    this.publish({ kind: "ArtworkLoading", mediaId: entry?.id });
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.reader.readArtwork(entry);
    } catch {
      return;
    }
    if (!bytes) {
      // The track it was read for is kept, so a seek or a loop on it does not read the file again.
      this.publish({ kind: "ArtworkNone", mediaId: entry?.id });
      return;
    }
    if (this.closed || !entry) return;
    try {
      await this.reader.publishArtwork(bytes, entry);
    } catch {
      return;
    }
    if (this.client.currentItem?.id !== entry.id) return;
    this.publish({ kind: "ArtworkLoaded", mediaId: entry.id, bytes });
  }
}
