import { describe, expect, it } from "vitest";
import { fastOutSlowIn } from "./cubicBezier";
import { type FrameClock, PanelAnimation } from "./panelAnimation";

/** Frames run only when the test moves time on. */
function fakeFrames() {
  let now = 0;
  let queued = new Map<number, () => void>();
  let last = 0;
  const clock: FrameClock = {
    now: () => now,
    request: (run) => {
      queued.set(++last, run);
      return last;
    },
    cancel: (handle) => queued.delete(handle),
  };
  return {
    clock,
    frame(ms: number) {
      now += ms;
      const due = queued;
      queued = new Map();
      for (const run of due.values()) run();
    },
  };
}

function setUp() {
  const frames = fakeFrames();
  const animation = new PanelAnimation(200, frames.clock);
  const highlight: boolean[] = [];
  animation.notClosed$.subscribe((v) => highlight.push(v));
  return { frames, animation, highlight };
}

describe("PanelAnimation", () => {
  it("opens over 200 ms, then closes on the next toggle", () => {
    const { frames, animation, highlight } = setUp();
    animation.toggle();
    expect(animation.status).toBe("forward");
    frames.frame(100);
    expect(animation.value).toBeCloseTo(0.5);
    frames.frame(100);
    expect([animation.value, animation.status]).toEqual([1, "completed"]);
    animation.toggle();
    expect(animation.status).toBe("reverse");
    frames.frame(200);
    expect([animation.value, animation.status]).toEqual([0, "dismissed"]);
    expect(highlight).toEqual([false, true, false]);
  });

  it("keeps opening when toggled before it is fully open", () => {
    const { frames, animation } = setUp();
    animation.toggle();
    frames.frame(50);
    animation.toggle();
    expect(animation.status).toBe("forward");
    frames.frame(150);
    expect([animation.value, animation.status]).toEqual([1, "completed"]);
  });

  it("reverses from where it is when toggled while closing", () => {
    const { frames, animation, highlight } = setUp();
    animation.toggle();
    frames.frame(200);
    animation.toggle();
    frames.frame(50);
    expect(animation.value).toBeCloseTo(0.75);
    animation.toggle();
    frames.frame(50);
    expect([animation.value, animation.status]).toEqual([1, "completed"]);
    expect(highlight).toEqual([false, true]);
  });

  it("closes from wherever it is, and does nothing when closed", () => {
    const { frames, animation, highlight } = setUp();
    animation.close();
    expect(highlight).toEqual([false]);
    animation.toggle();
    frames.frame(50);
    animation.close();
    expect(animation.status).toBe("reverse");
    frames.frame(60);
    expect(animation.status).toBe("dismissed");
    expect(animation.value).toBe(0);
    expect(highlight).toEqual([false, true, false]);
  });

  it("stops moving once disposed", () => {
    const { frames, animation } = setUp();
    animation.toggle();
    animation.dispose();
    frames.frame(200);
    expect(animation.value).toBe(0);
    animation.toggle();
    expect(animation.status).toBe("forward");
  });
});

describe("fastOutSlowIn", () => {
  it.each([
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])("eases %d to %d", (t, eased) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(eased, 3);
  });
});
