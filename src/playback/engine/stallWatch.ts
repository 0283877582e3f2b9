import { type AudioElement, networkIdle } from "./audioElement";
import type { ProcessingState } from "./playerEngine";

/** The timers a watch runs on: the page's, or a test's fake clock. */
export interface WatchTimers {
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageTimers: WatchTimers = {
  setTimeout: (run, delayMs) => setTimeout(run, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Data is due while an item loads, or while it plays and waits for data; not while the browser
 * has chosen to stop fetching for a paused item.
 */
export function dataDue(
  element: Pick<AudioElement, "src" | "networkState">,
  state: ProcessingState,
  playing: boolean,
): boolean {
  const waitingForData = state === "loading" || (state === "buffering" && playing);
  const fetching = playing || element.networkState !== networkIdle;
  return !!element.src && waitingForData && fetching;
}

/** Notices a stalled source: a count runs while data is due, and each arrival starts it over. */
export class StallWatch {
  private handle: unknown;
  private running = false;

  constructor(
    private readonly timeoutMs: number,
    private readonly onStall: () => void,
    private readonly timers: WatchTimers = pageTimers,
  ) {}

  /** Starts the count when data becomes due and stops it when not; a running count keeps going. */
  due(isDue: boolean): void {
    if (!isDue) this.stop();
    else if (!this.running) this.start();
  }

  /** Data arrived: a running count starts over. */
  fed(): void {
    if (this.running) this.start();
  }

  stop(): void {
    if (this.running) this.timers.clearTimeout(this.handle);
    this.running = false;
  }

  private start(): void {
    this.stop();
    this.running = true;
    this.handle = this.timers.setTimeout(() => {
      this.running = false;
      this.onStall();
    }, this.timeoutMs);
  }
}
