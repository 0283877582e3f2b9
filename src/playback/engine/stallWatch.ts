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
 * Notices a source that has stopped delivering: while data is due a count runs, every arrival of
 * data starts it over, and when it runs out the source has stalled.
 */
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
