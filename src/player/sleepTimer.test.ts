import { describe, expect, it } from "vitest";
import { formatCountdown } from "./formatCountdown";
import { SleepTimer, type SleepTimerClock } from "./sleepTimer";

const second = 1_000_000;

/** A clock whose timers fire only as the test moves time on. */
function fakeClock() {
  let now = 0;
  let lastId = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: SleepTimerClock = {
    now: () => now,
    setTimeout: (run, delayMs) => {
      timers.set(++lastId, { at: now + delayMs, run });
      return lastId;
    },
    clearTimeout: (handle) => timers.delete(handle as number),
  };
  return {
    clock,
    /** Moves time on, firing each timer when it falls due. */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers]
          .filter(([, t]) => t.at <= end)
          .sort(([, a], [, b]) => a.at - b.at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = Math.max(now, due[1].at);
        due[1].run();
      }
      now = end;
    },
    /** Moves time on without firing anything, as a throttled page does. */
    stall(ms: number) {
      now += ms;
    },
    get pending() {
      return timers.size;
    },
  };
}

function setUp() {
  const time = fakeClock();
  let pauses = 0;
  /** Every volume set and every pause, in order, with the time it happened. */
  const sound: string[] = [];
  const timer = new SleepTimer(
    () => {
      pauses += 1;
      sound.push(`pause@${time.clock.now()}`);
    },
    time.clock,
    (level) => sound.push(`${level.toFixed(2)}@${time.clock.now()}`),
  );
  const labels: string[] = [];
  timer.changes$.subscribe((state) => {
    labels.push(state.active ? formatCountdown(state.remaining) : "Sleep timer");
  });
  return { time, timer, labels, sound, pauses: () => pauses };
}

describe("SleepTimer", () => {
  it("pauses one second after Ok with nothing picked", () => {
    const { time, timer, pauses } = setUp();
    timer.start();
    time.advance(999);
    expect(pauses()).toBe(0);
    expect(timer.state).toEqual({ remaining: 0, active: true });
    time.advance(1);
    expect(pauses()).toBe(1);
    expect(timer.state).toEqual({ remaining: 0, active: false });
    expect(time.pending).toBe(0);
  });

  it("counts 61 seconds down once a second and pauses after 62", () => {
    const { time, timer, labels, pauses } = setUp();
    timer.setRemaining(61 * second);
    timer.start();
    time.advance(2000);
    expect(labels).toEqual(["Sleep timer", "1 min : 61 sec", "1 min : 60 sec", "0 min : 59 sec"]);
    time.advance(59_999);
    expect(pauses()).toBe(0);
    time.advance(1);
    expect(pauses()).toBe(1);
    expect(labels.at(-2)).toBe("0 min : 0 sec");
    expect(labels.at(-1)).toBe("Sleep timer");
  });

  it("resumes from the time left when cancelled and started again", () => {
    const { time, timer, pauses } = setUp();
    timer.setRemaining(30 * second);
    timer.start();
    time.advance(10_500);
    timer.cancel();
    expect(timer.state).toEqual({ remaining: 20 * second, active: false });
    time.advance(60_000);
    expect(pauses()).toBe(0);
    timer.start();
    expect(timer.state).toEqual({ remaining: 20 * second, active: true });
    time.advance(20_999);
    expect(pauses()).toBe(0);
    time.advance(1);
    expect(pauses()).toBe(1);
  });

  it("keeps to the deadline when a tick comes 5.5 seconds late", () => {
    const { time, timer, labels, pauses } = setUp();
    timer.setRemaining(30 * second);
    timer.start();
    time.stall(6500);
    time.advance(0);
    expect(labels.at(-1)).toBe("0 min : 24 sec");
    time.advance(24_499);
    expect(pauses()).toBe(0);
    time.advance(1);
    expect(pauses()).toBe(1);
  });

  it("pauses on the first tick that comes after the deadline", () => {
    const { time, timer, pauses } = setUp();
    timer.setRemaining(3 * second);
    timer.start();
    time.stall(40_000);
    time.advance(0);
    expect(pauses()).toBe(1);
    expect(time.pending).toBe(0);
  });

  it("counts a time that is not whole seconds down to zero and pauses", () => {
    const { time, timer, labels, pauses } = setUp();
    timer.setRemaining(1.5 * second);
    timer.start();
    time.advance(3000);
    expect(pauses()).toBe(1);
    expect(labels).toEqual([
      "Sleep timer",
      "0 min : 1 sec",
      "0 min : 0 sec",
      "0 min : 0 sec",
      "Sleep timer",
    ]);
  });

  it("starts a running countdown over when a new time is picked", () => {
    const { time, timer, pauses } = setUp();
    timer.setRemaining(30 * second);
    timer.start();
    time.advance(5000);
    timer.setRemaining(2 * second);
    time.advance(2999);
    expect(pauses()).toBe(0);
    time.advance(1);
    expect(pauses()).toBe(1);
  });

  it("fades the sound out over the last ten seconds, then pauses and gives the volume back", () => {
    const { time, timer, sound } = setUp();
    timer.setRemaining(29 * second);
    timer.start();
    // Paused at 30 s: the fade begins at 20 s.
    time.advance(20_000);
    expect(sound).toEqual([]);
    time.advance(5000);
    const levels = sound.map((entry) => Number(entry.split("@")[0]));
    expect(levels[0]).toBeCloseTo(0.98, 1);
    expect(levels.at(-1)).toBeCloseTo(0.25, 2);
    expect(levels.every((level, i) => i === 0 || level <= (levels[i - 1] ?? 1))).toBe(true);
    time.advance(5000);
    expect(sound.slice(-3)).toEqual(["0.00@29900", "pause@30000", "1.00@30000"]);
    expect(time.pending).toBe(0);
  });

  it.each([
    ["cancelled", (timer: SleepTimer) => timer.cancel()],
    ["given a new time", (timer: SleepTimer) => timer.setRemaining(60 * second)],
    ["closed", (timer: SleepTimer) => timer.close()],
  ])("gives the volume back at once when %s during the fade", (_, interrupt) => {
    const { time, timer, sound, pauses } = setUp();
    timer.setRemaining(14 * second);
    timer.start();
    time.advance(12_000);
    interrupt(timer);
    expect(sound.at(-1)).toBe("1.00@12000");
    const after = sound.length;
    time.advance(2500);
    expect([sound.length, pauses()]).toEqual([after, 0]);
  });

  it.each([
    ["Ok at zero", 0, 1000],
    ["a 5 s timer", 5 * second, 6000],
  ])("fades from full volume over the whole countdown for %s", (_, remaining, pauseMs) => {
    const { time, timer, sound } = setUp();
    timer.setRemaining(remaining);
    timer.start();
    // Nothing is lowered at the start: the first step comes after one fade step.
    expect(sound).toEqual([]);
    time.advance(pauseMs / 2);
    const levels = sound.map((entry) => Number(entry.split("@")[0]));
    expect(levels[0]).toBeGreaterThan(0.8);
    // Halfway through the countdown is halfway through the fade.
    expect(levels.at(-1)).toBeCloseTo(0.25, 2);
    time.advance(pauseMs / 2);
    expect(sound.slice(-2)).toEqual([`pause@${pauseMs}`, `1.00@${pauseMs}`]);
  });

  it("stops counting and never pauses once closed", () => {
    const { time, timer, pauses } = setUp();
    timer.start();
    timer.close();
    timer.start();
    time.advance(10_000);
    expect(pauses()).toBe(0);
    expect(time.pending).toBe(0);
  });
});
