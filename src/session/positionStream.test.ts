import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MediaEntry } from "./mediaEntry";
import type { PlaybackState } from "./playbackState";
import { positionPeriod, positionStream } from "./positionStream";

afterEach(() => vi.useRealTimers());

describe("the position period", () => {
  it.each([
    [undefined, 16],
    [1_000_000, 16],
    [80_000_000, 100],
    [600_000_000, 200],
  ])("for a duration of %s µs is %s ms", (duration, period) => {
    expect(positionPeriod(duration)).toBe(period);
  });
});

function state(change: Partial<PlaybackState>): PlaybackState {
  return {
    controls: [],
    systemActions: [],
    compactControlIndices: [],
    processingState: "ready",
    playing: true,
    position: 10_000_000,
    bufferedPosition: 0,
    speed: 1,
    repeatMode: "none",
    updateTime: Date.now(),
    ...change,
  };
}

describe("the computed position", () => {
  it("advances with the speed while ready and playing, and is published only when it changes", () => {
    vi.useFakeTimers({ now: 1_000 });
    const state$ = new BehaviorSubject<PlaybackState | undefined>(undefined);
    const item$ = new BehaviorSubject<MediaEntry | undefined>({
      id: "x",
      album: "",
      title: "x",
      playable: true,
      duration: 80_000_000,
    });
    const seen: number[] = [];
    const subscription = positionStream(state$, item$).subscribe((p) => seen.push(p));
    expect(seen).toEqual([0]);
    state$.next(state({ speed: 2 }));
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([0, 10_000_000, 10_200_000]);
    state$.next(state({ playing: false, position: 30_000_000 }));
    vi.advanceTimersByTime(1_000);
    state$.next(state({ processingState: "buffering", position: 30_000_000 }));
    vi.advanceTimersByTime(1_000);
    expect(seen.slice(3)).toEqual([30_000_000]);
    subscription.unsubscribe();
  });

  it("runs no timer while nothing plays", () => {
    vi.useFakeTimers({ now: 1_000 });
    const state$ = new BehaviorSubject<PlaybackState | undefined>(state({ playing: false }));
    const item$ = new BehaviorSubject<MediaEntry | undefined>(undefined);
    const subscription = positionStream(state$, item$).subscribe();
    expect(vi.getTimerCount()).toBe(0);
    state$.next(state({ playing: true }));
    expect(vi.getTimerCount()).toBe(1);
    state$.next(state({ playing: false }));
    expect(vi.getTimerCount()).toBe(0);
    subscription.unsubscribe();
  });
});
