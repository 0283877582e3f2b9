import { Subscription } from "rxjs";
import type { Messages } from "@/description/messages/messages";
import type { MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { serializeEntry } from "@/session/serializedEntry";
import type { StartParameters } from "@/session/sessionProtocol";
import { type ArtworkSource, ArtworkTracker } from "./artworkTracker";
import { type FileProbe, headProbe, missingFiles, missingFilesText } from "./missingFiles";
import type { NowPlaying } from "./nowPlaying";
import { PanelAnimation } from "./panelAnimation";
import { PlaylistLoader, type PlaylistSource } from "./playlistLoader";
import type { Keeping } from "./resumeKeeper";
import { type ResumePoint, type StartPoint, startPointIn } from "./resumeStore";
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
  /** The screen's activity, as a description fault names it. */
  readonly record?: string;
  /** The app's words for the failures it reports; English by default. */
  readonly messages?: Messages;
  /** Tells a missing packaged file from one that failed to play; the server's answer by default. */
  readonly probe?: FileProbe;
  /** The one task's playlist: a screen of the playlist that plays joins its task. */
  readonly nowPlaying?: NowPlaying;
  /** This playlist, by its player's route, and how it keeps its place; none: from the top. */
  readonly playlistKey?: { readonly route: string; readonly keeping?: Keeping };
}

/** What one player screen owns: its panel animation and its three state machines, wired up. */
export class PlayerSession {
  readonly panel = new PanelAnimation();
  readonly loader: PlaylistLoader;
  readonly artwork: ArtworkTracker;
  readonly trackErrors: TrackErrorWatcher;
  /**
   * Settles once the opening has handed the playlist to the task (its start answered), joined the
   * task that plays it, or given up (the playlist failed, the start failed, the screen closed).
   */
  readonly handedOver: Promise<void>;
  private handOver: () => void = () => {};
  private readonly client: PlayerClient;
  private readonly subscriptions = new Subscription();
  private readonly debugLog: (text: string) => void;
  private closed = false;
  /** Whether the task now running was started with this screen's playlist. */
  private playingOwnPlaylist = false;
  /** The queue as last published, and the entries its last change dropped. */
  private queue: readonly MediaEntry[] = [];
  private dropped: readonly string[] = [];

  constructor(private readonly parts: PlayerSessionParts) {
    this.client = parts.client;
    this.debugLog = parts.debugLog ?? (() => {});
    this.loader = new PlaylistLoader(parts.playlist, this.debugLog, parts.record, parts.messages);
    this.artwork = new ArtworkTracker(parts.client, parts.artwork);
    this.trackErrors = new TrackErrorWatcher(parts.client, parts.messages);
    this.handedOver = new Promise((settle) => {
      this.handOver = settle;
    });
  }

  /**
   * Joins the task when it plays this playlist; otherwise stops whatever plays, then loads this
   * playlist and starts the task with it, where it was left when it carries on.
   */
  open(): void {
    const joined = this.playsOwnPlaylist();
    const stopped = joined
      ? Promise.resolve()
      : this.client.stop().catch((error) => this.debugLog(`Stop failed: ${error}`));
    const resumePoint = joined ? Promise.resolve(undefined) : this.readResumePoint();
    this.subscriptions.add(
      this.loader.changes$.subscribe((state) => {
        if (state.kind === "PlaylistFailed") this.handOver();
        if (state.kind !== "PlaylistLoaded") return;
        if (this.playsOwnPlaylist()) this.handOver();
        else void this.startWith(state.entries, stopped, resumePoint).finally(this.handOver);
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
        if (state.kind === "TrackError") void this.reportTrackError(state.message);
      }),
    );
    this.subscriptions.add(this.client.queue$.subscribe((queue) => this.followQueue(queue)));
    void this.loader.load();
    if (joined) {
      this.handOver();
      this.playingOwnPlaylist = true;
      void this.artwork.add({ kind: "ArtworkStart" });
    }
  }

  close(): void {
    this.closed = true;
    this.handOver();
    this.subscriptions.unsubscribe();
    this.panel.dispose();
    this.loader.close();
    this.artwork.close();
    this.trackErrors.close();
  }

  private playsOwnPlaylist(): boolean {
    const route = this.parts.playlistKey?.route;
    return route !== undefined && this.parts.nowPlaying?.plays(route) === true;
  }

  private async readResumePoint(): Promise<ResumePoint | undefined> {
    const key = this.parts.playlistKey;
    if (!key?.keeping || !this.parts.nowPlaying) return undefined;
    return this.parts.nowPlaying.resumePointOf(key.route);
  }

  private async startWith(
    entries: readonly MediaEntry[],
    stopped: Promise<void>,
    resumePoint: Promise<ResumePoint | undefined>,
  ): Promise<void> {
    // A start sent while the previous task is still stopping would find it running and fail.
    await stopped;
    const from = startPointIn(entries, await resumePoint);
    if (this.closed) return;
    let started = false;
    try {
      started = await this.client.start(startParameters(entries, from));
    } catch (error) {
      this.debugLog(`Start failed: ${error}`);
    }
    if (!started) return;
    this.playingOwnPlaylist = true;
    const key = this.parts.playlistKey;
    if (key) this.parts.nowPlaying?.claim(key.route, key.keeping);
    void this.artwork.add({ kind: "ArtworkStart" });
  }

  /** Nothing left to list closes the panel; a queue emptied by failures fails the playlist. */
  private followQueue(queue: readonly MediaEntry[] | undefined): void {
    if (queue) {
      const kept = new Set(queue.map((entry) => entry.id));
      this.dropped = this.queue.map((entry) => entry.id).filter((id) => !kept.has(id));
      this.queue = queue;
    }
    if (queue && queue.length > 0) return;
    this.panel.close();
    if (queue && this.playingOwnPlaylist) {
      this.playingOwnPlaylist = false;
      const loaded = this.loader.state;
      this.loader.reportUnplayable();
      if (loaded.kind === "PlaylistLoaded") void this.explainFailure(loaded.entries);
    }
  }

  /** The task dropped a track: the report names its file when the file is not there at all. */
  private async reportTrackError(message: string): Promise<void> {
    const missing = missingFilesText(await missingFiles(this.dropped, this.probe));
    if (!this.closed) this.parts.onTrackError(missing ? `${message} ${missing}` : message);
  }

  /** A playlist none of whose tracks played: the failure names the packaged files not there. */
  private async explainFailure(entries: readonly MediaEntry[]): Promise<void> {
    const failure = this.loader.state;
    const ids = entries.map((entry) => entry.id);
    const missing = missingFilesText(await missingFiles(ids, this.probe));
    if (missing && !this.closed) this.loader.explain(failure, missing);
  }

  private get probe(): FileProbe {
    return this.parts.probe ?? headProbe;
  }
}

function startParameters(
  entries: readonly MediaEntry[],
  from: StartPoint | undefined,
): StartParameters {
  const data = entries.map(serializeEntry);
  if (!from) return { data };
  const speed = from.speed === undefined ? {} : { speed: from.speed };
  return { data, startIndex: from.index, startPosition: from.position, ...speed };
}
