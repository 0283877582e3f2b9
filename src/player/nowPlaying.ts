import { BehaviorSubject, type Observable } from "rxjs";
import type { AudioPlayerActivity } from "@/description/records";
import { isOnlineId, type MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { serializeEntry } from "@/session/serializedEntry";
import { type ArtworkSource, ArtworkTracker } from "./artworkTracker";
import { lazyPlaylist } from "./lazyPlaylist";
import { type Keeping, type KeptClient, ResumeKeeper } from "./resumeKeeper";
import { type ResumePoint, type ResumeStore, type StartPoint, startPointIn } from "./resumeStore";

/** The picture of a packaged track as an address the views can draw, before any task has it. */
export interface KeptArtwork extends ArtworkSource {
  pictureAddress(entry: MediaEntry): Promise<string | undefined>;
}

export interface NowPlayingParts {
  readonly client: KeptClient &
    Pick<MediaSessionClient, "running$" | "start" | "play" | "customAction">;
  readonly resume: ResumeStore;
  /** Registers a call for each time the app goes out of sight or the page goes away. */
  readonly onHidden: (listener: () => void) => void;
  /** Makes the keeper of a playlist's place; tests give it their clock. */
  readonly keeper?: (route: string, keeping: Keeping) => ResumeKeeper;
  /** Loads the reader of the kept track's picture; without it the bar shows the placeholder. */
  readonly artwork?: () => Promise<KeptArtwork>;
  readonly debugLog?: (message: string) => void;
}

/** The playlist whose task runs, by the route of its player. */
export interface PlaylistOwner {
  readonly route: string;
}

/** The playlist played last before this start, where it was left: shown, ready, until played. */
export interface KeptPlaylist {
  readonly route: string;
  readonly item: MediaEntry;
  readonly entries: readonly MediaEntry[];
  readonly from: StartPoint;
  readonly keeping: Keeping;
}

/** How an activity keeps its place, or undefined when it starts from the top every time. */
export function keepingOf(activity: AudioPlayerActivity): Keeping | undefined {
  if (activity.resumePlayback === false) return undefined;
  return { trackPlaces: activity.keepTrackPositions !== false };
}

/**
 * Which playlist the one playback task plays, for the player that joins it and the bar that
 * shows it on other screens, and the keeping of that playlist's place while it plays. After a
 * restart it holds the playlist played last, where it was left, until something plays.
 */
export class NowPlaying {
  private readonly ownerSubject = new BehaviorSubject<PlaylistOwner | undefined>(undefined);
  readonly owner$: Observable<PlaylistOwner | undefined> = this.ownerSubject.asObservable();
  private readonly keptSubject = new BehaviorSubject<KeptPlaylist | undefined>(undefined);
  readonly kept$: Observable<KeptPlaylist | undefined> = this.keptSubject.asObservable();
  private keeper: ResumeKeeper | undefined;
  private artwork: ArtworkTracker | undefined;
  private artworkReader: Promise<KeptArtwork | undefined> | undefined;
  private readonly debugLog: (message: string) => void;

  constructor(private readonly parts: NowPlayingParts) {
    this.debugLog = parts.debugLog ?? (() => {});
    parts.client.running$.subscribe((running) => {
      if (!running) this.release();
    });
    parts.onHidden(() => this.keeper?.keepPosition());
  }

  get owner(): PlaylistOwner | undefined {
    return this.ownerSubject.value;
  }

  get kept(): KeptPlaylist | undefined {
    return this.keptSubject.value;
  }

  /** Whether the task that runs now was started for this playlist. */
  plays(route: string): boolean {
    return this.owner?.route === route;
  }

  /** A task has been started for this playlist; keeping, when its place is kept. */
  claim(route: string, keeping: Keeping | undefined): void {
    this.release();
    this.keptSubject.next(undefined);
    if (keeping) {
      this.keeper =
        this.parts.keeper?.(route, keeping) ??
        new ResumeKeeper(route, this.parts.client, this.parts.resume, keeping);
      void this.parts.resume.writeLast(route);
    } else {
      void this.parts.resume.clearLast();
    }
    this.ownerSubject.next({ route });
  }

  resumePointOf(route: string): Promise<ResumePoint | undefined> {
    return this.parts.resume.read(route);
  }

  /**
   * Shows the playlist played last, at its kept track, when nothing plays yet: what a listener
   * finds after a restart. Nothing when that playlist was played to its end or is gone.
   */
  async showLastPlayed(players: readonly AudioPlayerActivity[]): Promise<void> {
    const route = await this.parts.resume.readLast();
    const activity = players.find((player) => player.route === route);
    const keeping = activity && keepingOf(activity);
    if (!activity || !keeping || route === undefined) return;
    const point = await this.parts.resume.read(route);
    let entries: readonly MediaEntry[];
    try {
      entries = (await lazyPlaylist(activity.playlist).loadEntries()).entries;
    } catch (error) {
      this.debugLog(`The playlist played last could not be read: ${error}`);
      return;
    }
    const from = startPointIn(entries, point);
    const item = from && entries[from.index];
    if (!from || !item || this.owner || this.parts.client.currentItem) return;
    const kept = { route, item, entries, from, keeping };
    this.keptSubject.next(kept);
    const picture = await this.pictureOf(item);
    if (picture && this.kept === kept) {
      this.keptSubject.next({ ...kept, item: { ...item, artUri: picture } });
    }
  }

  /** Starts the kept playlist's task where it was left, and plays it. */
  async playKept(): Promise<void> {
    const kept = this.kept;
    if (!kept) return;
    const { client } = this.parts;
    const { from, route } = kept;
    const data = kept.entries.map((entry, index) =>
      serializeEntry(index === from.index ? kept.item : entry),
    );
    let started = false;
    try {
      started = await client.start({
        data,
        startIndex: from.index,
        startPosition: from.position,
        ...(from.speed === undefined ? {} : { speed: from.speed }),
      });
    } catch (error) {
      this.debugLog(`Start failed: ${error}`);
    }
    if (!started) return;
    this.claim(route, kept.keeping);
    const owner = this.owner;
    const reader = await this.reader();
    if (reader && this.owner === owner) {
      // No player follows this task's tracks: the bar's and the system's pictures are read here.
      this.artwork = new ArtworkTracker(client, reader);
      void this.artwork.add({ kind: "ArtworkStart" });
    }
    await client.play();
  }

  /** The listener closed the bar: it does not come back at the next start. */
  closeBar(): void {
    this.keptSubject.next(undefined);
    void this.parts.resume.clearLast();
  }

  private async pictureOf(item: MediaEntry): Promise<string | undefined> {
    if (isOnlineId(item.id)) return undefined;
    try {
      return await (await this.reader())?.pictureAddress(item);
    } catch (error) {
      this.debugLog(`The kept track's picture could not be read: ${error}`);
      return undefined;
    }
  }

  private async reader(): Promise<KeptArtwork | undefined> {
    this.artworkReader ??= this.parts.artwork?.().catch((error) => {
      this.debugLog(`The cover reader could not be loaded: ${error}`);
      return undefined;
    });
    return this.artworkReader;
  }

  private release(): void {
    this.keeper?.dispose();
    this.keeper = undefined;
    this.artwork?.close();
    this.artwork = undefined;
    if (this.owner) this.ownerSubject.next(undefined);
  }
}
