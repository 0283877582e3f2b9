import { BehaviorSubject, distinctUntilChanged, map, type Observable } from "rxjs";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** The page's animation frames, or a test's. Times in milliseconds. */
export interface FrameClock {
  now(): number;
  request(run: () => void): number;
  cancel(handle: number): void;
}

const pageFrames: FrameClock = {
  now: () => performance.now(),
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The playlist panel's 0 (closed) to 1 (open) animation; reversing mid-way keeps its place. */
export class PanelAnimation {
  private readonly valueSubject = new BehaviorSubject(0);
  private readonly statusSubject = new BehaviorSubject<AnimationStatus>("dismissed");
  private frame: number | undefined;

  readonly value$: Observable<number> = this.valueSubject.asObservable();
  readonly status$: Observable<AnimationStatus> = this.statusSubject.asObservable();
  /** True from the moment it starts forward until it is back at its closed end. */
  readonly notClosed$: Observable<boolean> = this.status$.pipe(
    map((status) => status !== "dismissed"),
    distinctUntilChanged(),
  );

  constructor(
    private readonly durationMs = 200,
    private readonly clock: FrameClock = pageFrames,
  ) {}

  get value(): number {
    return this.valueSubject.value;
  }

  get status(): AnimationStatus {
    return this.statusSubject.value;
  }

  /** Opens unless fully open, in which case it closes. */
  toggle(): void {
    if (this.status === "completed") this.run(0, "reverse", "dismissed");
    else this.run(1, "forward", "completed");
  }

  /** Closes from wherever it is; nothing happens when already closed. */
  close(): void {
    if (this.status !== "dismissed") this.run(0, "reverse", "dismissed");
  }

  dispose(): void {
    this.stopFrames();
    this.valueSubject.complete();
    this.statusSubject.complete();
  }

  private run(target: number, moving: AnimationStatus, settled: AnimationStatus): void {
    if (this.statusSubject.closed) return;
    this.stopFrames();
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    if (span === 0) {
      this.statusSubject.next(settled);
      return;
    }
    this.statusSubject.next(moving);
    const startedAt = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - startedAt) / span);
      this.valueSubject.next(from + (target - from) * t);
      if (t < 1) {
        this.frame = this.clock.request(step);
        return;
      }
      this.frame = undefined;
      this.statusSubject.next(settled);
    };
    this.frame = this.clock.request(step);
  }

  private stopFrames(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
