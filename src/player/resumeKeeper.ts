import { Subscription } from "rxjs";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import type { AudioProcessingState, PlaybackState } from "@/session/playbackState";
import { positionAt } from "@/session/positionStream";
import type { ResumeStore } from "./resumeStore";

export type KeptClient = Pick<
  MediaSessionClient,
  "currentItem$" | "playbackState$" | "currentItem" | "playbackState"
>;

export interface KeeperTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const pageTimers: KeeperTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** How often a playing task's position is kept. */
export const keepEveryMs = 5000;

/** Only a task that has its item loaded reports a position worth keeping. */
const settled = new Set<AudioProcessingState>(["ready", "buffering"]);

/**
 * Keeps one playlist's place while its task runs: the new track on a track change, the position
 * on pause, on request (the app going out of sight) and every few seconds while playing. A
 * playlist played to its end forgets its place, so it starts from the top next time.
 */
export class ResumeKeeper {
  private readonly subscriptions = new Subscription();
  private readonly ticker: unknown;
  private track: string | undefined;
  private playing = false;
  private finished = false;
  /** The last state in which the item was loaded: a stopped task no longer says where it was. */
  private lastSettled: PlaybackState | undefined;

  constructor(
    private readonly route: string,
    private readonly client: KeptClient,
    private readonly store: ResumeStore,
    private readonly now: () => number = Date.now,
    private readonly timers: KeeperTimers = pageTimers,
  ) {
    this.subscriptions.add(client.currentItem$.subscribe((item) => this.onTrack(item?.id)));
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

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.timers.clearInterval(this.ticker);
  }

  /** A new track starts at its beginning; the first track the task shows is where it started. */
  private onTrack(id: string | undefined): void {
    if (id === undefined || id === this.track) return;
    const changed = this.track !== undefined;
    this.track = id;
    this.lastSettled = undefined;
    if (changed && !this.finished) void this.store.write(this.route, { track: id, position: 0 });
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
    void this.store.write(this.route, { track: item.id, position: positionAt(state, this.now()) });
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.playing = false;
    void this.store.clear(this.route);
  }
}
