import { StateHolder } from "@/lib/stateHolder";

export interface SleepTimerState {
  /** Microseconds left; also the value last chosen in the picker. */
  readonly remaining: number;
  readonly active: boolean;
}

/** A monotonic clock in milliseconds and the timer functions that wake the countdown. */
export interface SleepTimerClock {
  now(): number;
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageClock: SleepTimerClock = {
  now: () => performance.now(),
  setTimeout: (run, delayMs) => setTimeout(run, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const tickMs = 1000;
const tickMicros = 1_000_000;
/** The sound fades out over the countdown's last ten seconds, in steps too small to hear. */
export const fadeMs = 10_000;
const fadeStepMs = 100;

interface Countdown {
  readonly startedAt: number;
  readonly from: number;
  /** How long the fade lasts: ten seconds, or the whole countdown when it is shorter. */
  readonly fadeMs: number;
  handle: unknown;
  fadeHandle?: unknown;
  fading?: boolean;
}

/** The volume with this share of the fade left: falling as the square, which the ear hears as even. */
export function fadeLevel(share: number): number {
  const left = Math.min(1, Math.max(0, share));
  return left * left;
}

/**
 * Pauses playback one tick after the remaining time has counted down to zero, fading the volume
 * out over the last ten seconds before (over the whole countdown from full volume when it is
 * shorter) and putting it back once paused. Ticks are counted from
 * the start on the clock, so late or throttled timers neither stretch nor skip the countdown.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private countdown: Countdown | undefined;

  constructor(
    private readonly pause: () => unknown,
    private readonly clock: SleepTimerClock = pageClock,
    private readonly setVolume: (level: number) => unknown = () => {},
  ) {
    super(
      { remaining: 0, active: false },
      (a, b) => a.remaining === b.remaining && a.active === b.active,
    );
  }

  /** The picker's choice; a running countdown starts over from it. */
  setRemaining(micros: number): void {
    const remaining = Math.max(0, Math.trunc(micros));
    if (this.countdown) this.begin(remaining);
    else this.publish({ remaining, active: false });
  }

  start(): void {
    this.begin(this.state.remaining);
  }

  /** Stops without pausing; the time left stays for the next start. */
  cancel(): void {
    const countdown = this.countdown;
    if (!countdown) return;
    this.stop();
    this.publish({
      remaining: this.remainingAfter(this.ticksSince(countdown), countdown),
      active: false,
    });
  }

  protected override onClose(): void {
    this.stop();
  }

  private begin(from: number): void {
    if (this.closed) return;
    this.stop();
    const startedAt = this.clock.now();
    const length = (Math.ceil(from / tickMicros) + 1) * tickMs;
    const countdown: Countdown = {
      startedAt,
      from,
      fadeMs: Math.min(fadeMs, length),
      handle: undefined,
    };
    this.countdown = countdown;
    this.publish({ remaining: from, active: true });
    this.schedule(countdown, 1);
    this.scheduleFade(countdown);
  }

  private onTick(countdown: Countdown): void {
    const ticks = this.ticksSince(countdown);
    // The tick after the one that reached zero pauses.
    if (ticks > Math.ceil(countdown.from / tickMicros)) {
      this.clearTimers(countdown);
      this.countdown = undefined;
      this.publish({ remaining: 0, active: false });
      this.pause();
      if (countdown.fading) this.setVolume(1);
      return;
    }
    this.publish({ remaining: this.remainingAfter(ticks, countdown), active: true });
    this.schedule(countdown, ticks + 1);
  }

  private schedule(countdown: Countdown, tick: number): void {
    const delay = Math.max(0, countdown.startedAt + tick * tickMs - this.clock.now());
    countdown.handle = this.clock.setTimeout(() => this.onTick(countdown), delay);
  }

  /** The time the countdown pauses at: the tick after the one that reaches zero. */
  private pauseAt(countdown: Countdown): number {
    return countdown.startedAt + (Math.ceil(countdown.from / tickMicros) + 1) * tickMs;
  }

  private scheduleFade(countdown: Countdown): void {
    const left = this.pauseAt(countdown) - this.clock.now();
    if (left <= 0) return;
    if (left < countdown.fadeMs) {
      countdown.fading = true;
      this.setVolume(fadeLevel(left / countdown.fadeMs));
    }
    const wait = left > countdown.fadeMs ? left - countdown.fadeMs : Math.min(fadeStepMs, left);
    countdown.fadeHandle = this.clock.setTimeout(() => this.scheduleFade(countdown), wait);
  }

  private ticksSince(countdown: Countdown): number {
    return Math.floor((this.clock.now() - countdown.startedAt) / tickMs);
  }

  private remainingAfter(ticks: number, countdown: Countdown): number {
    return Math.max(0, countdown.from - ticks * tickMicros);
  }

  /** Ends the countdown without pausing: a fade under way gives the volume back at once. */
  private stop(): void {
    const countdown = this.countdown;
    this.countdown = undefined;
    if (!countdown) return;
    this.clearTimers(countdown);
    if (countdown.fading) this.setVolume(1);
  }

  private clearTimers(countdown: Countdown): void {
    this.clock.clearTimeout(countdown.handle);
    if (countdown.fadeHandle !== undefined) this.clock.clearTimeout(countdown.fadeHandle);
  }
}
