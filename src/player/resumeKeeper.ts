import { Subscription } from "rxjs";
import type { MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import type { AudioProcessingState, PlaybackState } from "@/session/playbackState";
import { positionAt } from "@/session/positionStream";
import type { ResumeStore } from "./resumeStore";
import { leftAt, placeOf, type TrackPlaces } from "./trackPlaces";

export type KeptClient = Pick<
  MediaSessionClient,
  "currentItem$" | "playbackState$" | "currentItem" | "playbackState" | "seekTo"
>;

export interface KeeperTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const pageTimers: KeeperTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** How a playlist keeps its place; trackPlaces: its long tracks keep one each too. */
export interface Keeping {
  readonly trackPlaces: boolean;
}

/** How often a playing task's position is kept. */
export const keepEveryMs = 5000;

/** Only a task that has its item loaded reports a position worth keeping. */
const settled = new Set<AudioProcessingState>(["ready", "buffering"]);

/**
 * Keeps one playlist's place while its task runs: the new track on a track change, the position
 * and speed on pause, on request (the app going out of sight) and every few seconds while
 * playing. A long track left for another keeps its own place, and the task is sent back there
 * when the listener returns to it. A playlist played to its end forgets its places, so it starts
 * from the top next time.
 */
export class ResumeKeeper {
  private readonly subscriptions = new Subscription();
  private readonly ticker: unknown;
  private item: MediaEntry | undefined;
  private playing = false;
  private finished = false;
  /** The last state in which the item was loaded: a stopped task no longer says where it was. */
  private lastSettled: PlaybackState | undefined;
  private places: TrackPlaces = [];
  /** Track changes wait for the places to be read, and are handled in turn. */
  private placesWork: Promise<void>;

  constructor(
    private readonly route: string,
    private readonly client: KeptClient,
    private readonly store: ResumeStore,
    private readonly keeping: Keeping = { trackPlaces: true },
    private readonly now: () => number = Date.now,
    private readonly timers: KeeperTimers = pageTimers,
  ) {
    this.placesWork = keeping.trackPlaces
      ? store.readPlaces(route).then((places) => {
          this.places = places;
        })
      : Promise.resolve();
    this.subscriptions.add(client.currentItem$.subscribe((item) => this.onItem(item)));
    this.subscriptions.add(
      client.playbackState$.subscribe((state) => {
        if (state) this.onState(state);
      }),
    );
    this.ticker = timers.setInterval(() => {
      if (this.playing) this.keepPosition();
    }, keepEveryMs);
  }

  /** Keeps the position now, when there is one to keep. */
  keepPosition(): void {
    const state = this.client.playbackState;
    if (state && settled.has(state.processingState)) this.keepFrom(state);
  }

  /** Done once the places read so far and every track change before now have been handled. */
  whenSettled(): Promise<void> {
    return this.placesWork;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.timers.clearInterval(this.ticker);
  }

  /** A new track starts at its own place, or at its beginning; the first is where the task started. */
  private onItem(item: MediaEntry | undefined): void {
    if (!item) return;
    const left = this.item;
    this.item = item;
    if (item.id === left?.id) return;
    const leftState = this.lastSettled;
    this.lastSettled = undefined;
    if (left === undefined || this.finished) return;
    const leftPosition = leftState && positionAt(leftState, this.now());
    if (!this.keeping.trackPlaces) {
      this.writePoint(item.id, 0);
      return;
    }
    this.placesWork = this.placesWork.then(() => this.stepTo(item, left, leftPosition));
  }

  private async stepTo(
    item: MediaEntry,
    left: MediaEntry,
    leftPosition: number | undefined,
  ): Promise<void> {
    const before = this.places;
    if (leftPosition !== undefined) {
      this.places = leftAt(this.places, left.id, leftPosition, left.duration);
    }
    const place = placeOf(this.places, item.id);
    if (this.finished) return;
    if (place !== undefined) await this.client.seekTo(place).catch(() => {});
    if (this.finished) return;
    this.writePoint(item.id, place ?? 0);
    if (this.places !== before) await this.store.writePlaces(this.route, this.places);
  }

  private onState(state: PlaybackState): void {
    const { processingState, playing } = state;
    if (processingState === "completed") {
      this.finish();
      return;
    }
    if (settled.has(processingState)) this.lastSettled = state;
    const paused = this.playing && !playing;
    this.playing = playing;
    if (processingState === "stopped") {
      this.keepFrom(this.lastSettled);
      this.lastSettled = undefined;
    } else if (paused) this.keepPosition();
  }

  private keepFrom(state: PlaybackState | undefined): void {
    const item = this.client.currentItem;
    if (this.finished || !state || !item) return;
    void this.store.write(this.route, {
      track: item.id,
      position: positionAt(state, this.now()),
      speed: state.speed,
    });
  }

  private writePoint(track: string, position: number): void {
    void this.store.write(this.route, { track, position, speed: this.client.playbackState?.speed });
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.playing = false;
    void this.store.clear(this.route);
  }
}
