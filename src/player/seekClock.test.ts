import { BehaviorSubject, defer, of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import { formatClock } from "./formatClock";
import { msUntilNextText, seekPositions } from "./seekClock";

const s = 1_000_000;

describe("the next change of a seek-bar text", () => {
  it.each([
    ["the position's next second", 2.25 * s, 16.2 * s, 1, 750],
    ["the remaining time's next second, just after it", 2.1 * s, 16.2 * s, 1, 101],
    ["at double speed", 2.25 * s, 16.2 * s, 2, 375],
    ["a whole number of seconds left, which drops at once", 1.5 * s, 16.5 * s, 1, 1],
    ["under a second left, by the position alone", 16.25 * s, 16.5 * s, 1, 750],
    ["an unknown duration, by the position alone", 2.25 * s, 0, 1, 750],
  ])("comes with %s", (_, position, duration, speed, ms) => {
    expect(msUntilNextText(position, duration, speed)).toBe(ms);
  });

  it("finds every change of the texts over a track, and only those", () => {
    const duration = 7.3 * s;
    const texts = (p: number) => `${formatClock(p)} ${formatClock(duration - p)}`;
    let position = 0;
    let reads = 0;
    while (position < duration) {
      const next = position + msUntilNextText(position, duration, 1) * 1000;
      expect(texts(next - 1000)).toBe(texts(position));
      expect(texts(next)).not.toBe(texts(position));
      position = next;
      reads += 1;
    }
    expect(reads).toBe(15);
  });
});

describe("seek positions", () => {
  afterEach(() => vi.useRealTimers());

  function setUp() {
    vi.useFakeTimers();
    const started = Date.now();
    const state = new BehaviorSubject<PlaybackState | undefined>(undefined);
    const item = new BehaviorSubject<MediaEntry | undefined>({
      id: "asset:///a",
      album: "",
      title: "A",
      playable: true,
      duration: 10.5 * s,
    });
    let reads = 0;
    // Playing from zero at normal speed since the set-up.
    const position$ = defer(() => {
      reads += 1;
      const playing = state.value?.playing ?? false;
      return of(playing ? (Date.now() - started) * 1000 : 0);
    });
    const seen: number[] = [];
    seekPositions({ playbackState$: state, currentItem$: item, position$ }).subscribe((p) =>
      seen.push(p),
    );
    return { state, seen, reads: () => reads };
  }

  it("reads once per change of a text while playing, and not at all while paused", () => {
    const { state, seen, reads } = setUp();
    expect(seen).toEqual([0]);
    state.next({ processingState: "ready", playing: true, speed: 1 } as PlaybackState);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([0, 0, 0.501 * s, 1 * s, 1.501 * s, 2 * s, 2.501 * s, 3 * s]);
    state.next({ processingState: "ready", playing: false, speed: 1 } as PlaybackState);
    const readsWhenPaused = reads();
    vi.advanceTimersByTime(5000);
    expect(reads()).toBe(readsWhenPaused);
  });
});
