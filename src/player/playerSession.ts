import { Subscription } from "rxjs";
import type { MediaEntry } from "../playback/mediaEntry";
import type { MediaSessionClient } from "../playback/mediaSessionClient";
import { serializeEntry } from "../playback/serializedEntry";
import { type ArtworkSource, ArtworkTracker } from "./artworkTracker";
import { PanelAnimation } from "./panelAnimation";
import { PlaylistLoader, type PlaylistSource } from "./playlistLoader";
import { TrackErrorWatcher } from "./trackErrorWatcher";

export type PlayerClient = Pick<
  MediaSessionClient,
  "stop" | "start" | "customAction" | "customEvent$" | "currentItem" | "playbackState$" | "queue$"
>;

export interface PlayerSessionParts {
  readonly client: PlayerClient;
  readonly playlist: PlaylistSource;
  readonly artwork: ArtworkSource;
  /** Shows the task's report of a track it could not load. */
  readonly onTrackError: (message: string) => void;
  readonly debugLog?: (text: string) => void;
}

/** What one player screen owns: its panel animation and its three state machines, wired up. */
export class PlayerSession {
  readonly panel = new PanelAnimation();
  readonly loader: PlaylistLoader;
  readonly artwork: ArtworkTracker;
  readonly trackErrors: TrackErrorWatcher;
  private readonly client: PlayerClient;
  private readonly subscriptions = new Subscription();
  private readonly debugLog: (text: string) => void;
  private closed = false;
  /** Whether the task now running was started with this screen's playlist. */
  private playingOwnPlaylist = false;

  constructor(private readonly parts: PlayerSessionParts) {
    this.client = parts.client;
    this.debugLog = parts.debugLog ?? (() => {});
    this.loader = new PlaylistLoader(parts.playlist, this.debugLog);
    this.artwork = new ArtworkTracker(parts.client, parts.artwork);
    this.trackErrors = new TrackErrorWatcher(parts.client);
  }

  /** Stops whatever plays, then loads this playlist and starts the task with it. */
  open(): void {
    const stopped = this.client.stop().catch((error) => this.debugLog(`Stop failed: ${error}`));
    this.subscriptions.add(
      this.loader.changes$.subscribe((state) => {
        if (state.kind === "PlaylistLoaded") void this.startWith(state.entries, stopped);
      }),
    );
    this.subscriptions.add(
      this.artwork.changes$.subscribe((state) => {
        if (state.kind !== "ArtworkLoading") return;
        this.client.customAction("setBackgroundImageToNull").catch(() => {});
      }),
    );
    this.subscriptions.add(
      this.trackErrors.changes$.subscribe((state) => {
        if (state.kind === "TrackError") this.parts.onTrackError(state.message);
      }),
    );
    this.subscriptions.add(this.client.queue$.subscribe((queue) => this.followQueue(queue)));
    void this.loader.load();
  }

  close(): void {
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.panel.dispose();
    this.loader.close();
    this.artwork.close();
    this.trackErrors.close();
  }

  private async startWith(entries: readonly MediaEntry[], stopped: Promise<void>): Promise<void> {
    // A start sent while the previous task is still stopping would find it running and fail.
    await stopped;
    if (this.closed) return;
    let started = false;
    try {
      started = await this.client.start({ data: entries.map(serializeEntry) });
    } catch (error) {
      this.debugLog(`Start failed: ${error}`);
    }
    if (!started) return;
    this.playingOwnPlaylist = true;
    void this.artwork.add({ kind: "ArtworkStart" });
  }

  /** Nothing left to list closes the panel; a queue emptied by failures fails the playlist. */
  private followQueue(queue: readonly MediaEntry[] | undefined): void {
    if (queue && queue.length > 0) return;
    this.panel.close();
    if (queue && this.playingOwnPlaylist) {
      this.playingOwnPlaylist = false;
      this.loader.reportUnplayable();
    }
  }
}
