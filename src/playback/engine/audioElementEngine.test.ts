import { describe, expect, it, vi } from "vitest";
import { memoryCacheStorage } from "@/platform/memoryCacheStorage";
import { AudioCache } from "./audioCache";
import type { AudioElement } from "./audioElement";
import { AudioElementEngine } from "./audioElementEngine";
import { PlatformError } from "./platformError";
import type { ProcessingState } from "./playerEngine";
import { SourceSequence } from "./sourceSequence";
import type { WatchTimers } from "./stallWatch";

/** Stands in for the media element: the test says when metadata, data and the end arrive. */
class FakeElement extends EventTarget {
  src = "";
  currentTime = 0;
  duration = Number.NaN;
  readyState = 0;
  networkState = 2;
  paused = true;
  ended = false;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = "";
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  readonly played: string[] = [];

  async play() {
    this.played.push(this.src);
    if (!this.paused) return;
    this.paused = false;
    this.fire("play");
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }
  load() {
    this.paused = true;
    this.readyState = 0;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.playbackRate = this.defaultPlaybackRate;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
  loaded(seconds: number) {
    this.readyState = 4;
    this.duration = seconds;
    this.fire("loadedmetadata");
    this.fire("canplay");
  }
}

// Opened at a deep address: packaged files still come from the app's folder.
const page = "http://127.0.0.1:4173/deep/link";
const base = "http://127.0.0.1:4173/";
/** Timers that run only when the test moves the clock on. */
class FakeClock implements WatchTimers {
  private now = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, { at: number; run: () => void }>();

  setTimeout(run: () => void, delayMs: number): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, { at: this.now + delayMs, run });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = [...this.pending]
        .filter(([, t]) => t.at <= until)
        .sort((x, y) => x[1].at - y[1].at);
      const first = due[0];
      if (!first) break;
      this.pending.delete(first[0]);
      this.now = first[1].at;
      first[1].run();
    }
    this.now = until;
  }
}

/** Lets the engine's pending continuations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const second = 1_000_000;

function engineWith(element: FakeElement, cache?: AudioCache, clock = new FakeClock()) {
  const engine = new AudioElementEngine({
    element: element as unknown as AudioElement,
    pageAddress: page,
    cache,
    stallTimeoutMs: 15_000,
    timers: clock,
  });
  const states: ProcessingState[] = [];
  const indices: (number | undefined)[] = [];
  const errors: unknown[] = [];
  engine.processingState$.subscribe((s) => states.push(s));
  engine.currentIndex$.subscribe((i) => indices.push(i));
  engine.error$.subscribe((e) => errors.push(e));
  return { engine, states, indices, errors };
}

function sequenceOf(...addresses: string[]) {
  return new SourceSequence(addresses.map((a) => ({ kind: "plain" as const, uri: new URL(a) })));
}

describe("the audio element engine", () => {
  it("plays its items in order, carrying play and speed over, and completes after the last", async () => {
    const element = new FakeElement();
    const { engine, states, indices } = engineWith(element);
    await engine.setAudioSource(
      sequenceOf("asset:///downloaded_assets/a%20b/one.mp3", "https://x.example/two.mp3"),
    );
    expect(element.src).toBe(`${base}downloaded_assets/a%20b/one.mp3`);
    element.loaded(120);
    expect(engine.playbackEvent).toMatchObject({
      processingState: "ready",
      duration: 120 * second,
    });
    await engine.setSpeed(2);
    await engine.play();
    element.fire("ended");
    await settle();
    expect(element.src).toBe("https://x.example/two.mp3");
    expect(element.playbackRate).toBe(2);
    element.loaded(60);
    element.fire("ended");
    expect(indices).toEqual([0, 1]);
    expect(states).toEqual(["loading", "ready", "loading", "ready", "completed"]);
    expect(element.played).toEqual([
      `${base}downloaded_assets/a%20b/one.mp3`,
      "https://x.example/two.mp3",
    ]);
    expect(engine.playing).toBe(true);
  });

  it("seeks to a position in another item once that item's metadata is known", async () => {
    const element = new FakeElement();
    const { engine, indices } = engineWith(element);
    await engine.setAudioSource(sequenceOf("https://x.example/1.mp3", "https://x.example/2.mp3"));
    element.loaded(30);
    await engine.seek(5 * second, 1);
    expect([engine.currentIndex, engine.position, element.currentTime]).toEqual([1, 5 * second, 0]);
    element.loaded(30);
    expect(element.currentTime).toBe(5);
    await expect(engine.seek(0, 2)).rejects.toThrow(RangeError);
    expect(indices).toEqual([0, 1]);
  });

  it.each([
    ["the next item", 0, 30, 1],
    ["the first item after the last", 1, 40, 0],
  ])("starts a place at or past an item's end at %s, from its start", async (_, from, at, to) => {
    const element = new FakeElement();
    const { engine, indices } = engineWith(element);
    await engine.setAudioSource(
      sequenceOf("https://x.example/1.mp3", "https://x.example/2.mp3"),
      from,
      at * second,
    );
    element.loaded(30);
    await settle();
    expect([engine.currentIndex, element.src]).toEqual([to, `https://x.example/${to + 1}.mp3`]);
    element.loaded(30);
    expect([engine.position, element.currentTime]).toEqual([0, 0]);
    expect(indices).toEqual([from, to]);
  });

  it("starts a place just inside the item's end there", async () => {
    const element = new FakeElement();
    const { engine, indices } = engineWith(element);
    await engine.setAudioSource(sequenceOf("https://x.example/1.mp3"), 0, 29.5 * second);
    element.loaded(30);
    await settle();
    expect([indices, element.currentTime]).toEqual([[0], 29.5]);
  });

  it("reports buffering during a seek within the item and ready once it has data", async () => {
    const element = new FakeElement();
    const { engine, states } = engineWith(element);
    await engine.setAudioSource(sequenceOf("https://x.example/1.mp3"));
    element.loaded(30);
    await engine.seek(12 * second);
    expect(element.currentTime).toBe(12);
    element.fire("seeking");
    element.fire("seeked");
    expect(states.slice(-2)).toEqual(["buffering", "ready"]);
  });

  it("reports a media failure as a platform error with its code and a message", async () => {
    const element = new FakeElement();
    const { engine, errors } = engineWith(element);
    await engine.setAudioSource(sequenceOf("https://x.example/missing.mp3"));
    element.error = { code: 4, message: "" };
    element.fire("error");
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformError);
    expect(errors[0]).toMatchObject({ code: 4, message: "The audio source is not supported" });
    expect(engine.processingState).toBe("idle");
  });

  it("releases the element on stop and ignores requests after dispose", async () => {
    const element = new FakeElement();
    const { engine, states } = engineWith(element);
    await engine.setAudioSource(sequenceOf("https://x.example/1.mp3"));
    element.loaded(30);
    await engine.dispose();
    expect([element.src, engine.processingState, engine.playing]).toEqual(["", "idle", false]);
    await engine.play();
    element.loaded(30);
    expect(element.played).toEqual([]);
    expect(states.at(-1)).toBe("idle");
  });
});

describe("the stall watch", () => {
  async function loading(...addresses: string[]) {
    const element = new FakeElement();
    const clock = new FakeClock();
    const parts = engineWith(element, undefined, clock);
    await parts.engine.setAudioSource(sequenceOf(...addresses));
    return { element, clock, ...parts };
  }

  it("fails a source that sends nothing within the bound as a network error, and drops it", async () => {
    const { engine, element, clock, errors } = await loading("https://x.example/silent.mp3");
    clock.advance(14_999);
    expect(errors).toEqual([]);
    clock.advance(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformError);
    expect(errors[0]).toMatchObject({ code: 2 });
    expect([engine.processingState, element.src]).toEqual(["idle", ""]);
    clock.advance(60_000);
    expect(errors).toHaveLength(1);
  });

  it("starts over with every arrival of data, and fails a stream that stops midway", async () => {
    const { engine, element, clock, errors } = await loading("https://x.example/slow.mp3");
    for (let i = 0; i < 5; i++) {
      clock.advance(10_000);
      element.fire("progress");
    }
    element.loaded(30);
    await engine.play();
    clock.advance(60_000);
    expect(errors).toEqual([]);
    element.fire("waiting");
    clock.advance(10_000);
    element.fire("progress");
    clock.advance(14_999);
    expect(errors).toEqual([]);
    clock.advance(1);
    expect(errors).toHaveLength(1);
  });

  it("gives each new item its own bound", async () => {
    const { engine, element, clock, errors } = await loading(
      "https://x.example/1.mp3",
      "https://x.example/2.mp3",
    );
    clock.advance(10_000);
    await engine.seek(0, 1);
    clock.advance(10_000);
    expect(errors).toEqual([]);
    expect(element.src).toBe("https://x.example/2.mp3");
    clock.advance(5_000);
    expect(errors).toHaveLength(1);
  });

  it("waits for nothing while paused once ready, or once the browser stops fetching", async () => {
    const { engine, element, clock, errors } = await loading(
      "https://x.example/1.mp3",
      "https://x.example/2.mp3",
    );
    element.loaded(30);
    element.fire("waiting");
    clock.advance(60_000);
    await engine.seek(0, 1);
    element.networkState = 1;
    element.fire("suspend");
    clock.advance(60_000);
    expect(errors).toEqual([]);
    await engine.play();
    clock.advance(15_000);
    expect(errors).toHaveLength(1);
  });
});

describe("following the element", () => {
  it("publishes a pause, a resume and a rate change that someone else made", async () => {
    const element = new FakeElement();
    const { engine } = engineWith(element);
    const playing: boolean[] = [];
    engine.playbackEvent$.subscribe(() => playing.push(engine.playing));
    await engine.setAudioSource(sequenceOf("https://x.example/1.mp3"));
    element.loaded(30);
    await engine.play();
    element.pause();
    expect(engine.playing).toBe(false);
    await element.play();
    expect(engine.playing).toBe(true);
    element.playbackRate = 1.5;
    element.fire("ratechange");
    expect([engine.speed, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    expect(playing.at(-1)).toBe(true);
    expect(playing).toContain(false);
  });

  it("keeps playing through the pause that ends an item", async () => {
    const element = new FakeElement();
    const { engine } = engineWith(element);
    await engine.setAudioSource(sequenceOf("https://x.example/1.mp3", "https://x.example/2.mp3"));
    element.loaded(30);
    await engine.play();
    element.ended = true;
    element.pause();
    element.fire("ended");
    element.ended = false;
    await settle();
    expect(engine.playing).toBe(true);
    expect(element.played.at(-1)).toBe("https://x.example/2.mp3");
  });

  it("claims nothing when there is nothing to play", async () => {
    const element = new FakeElement();
    const { engine } = engineWith(element);
    await engine.setAudioSource(new SourceSequence([]));
    await engine.play();
    expect(engine.playing).toBe(false);
  });
});

describe("the caching source", () => {
  const track = new URL("https://archive.example/track.mp3");
  const answer = (async () => new Response("audio bytes")) as typeof fetch;

  it("keeps a track once it plays, and plays the kept copy next time", async () => {
    const { storage, kept } = memoryCacheStorage();
    const element = new FakeElement();
    const { engine } = engineWith(element, new AudioCache({ storage, download: answer }));
    const sequence = new SourceSequence([{ kind: "caching", uri: track }]);
    await engine.setAudioSource(sequence);
    expect(element.src).toBe(track.href);
    await settle();
    expect(kept()).toEqual([]);
    element.fire("playing");
    await vi.waitFor(() => expect(kept()).toEqual([track.href]));
    await engine.setAudioSource(sequence);
    await vi.waitFor(() => expect(element.src).toMatch(/^blob:/));
  });

  it("asks for a copy once per load, not at every resume", async () => {
    const { storage } = memoryCacheStorage();
    const downloads: string[] = [];
    const refused = (async (input: RequestInfo | URL) => {
      downloads.push(String(input));
      return new Response("", { status: 403 });
    }) as typeof fetch;
    const element = new FakeElement();
    const { engine } = engineWith(element, new AudioCache({ storage, download: refused }));
    const sequence = new SourceSequence([{ kind: "caching", uri: track }]);
    await engine.setAudioSource(sequence);
    for (const name of ["playing", "pause", "play", "playing", "waiting", "playing"]) {
      element.fire(name);
      await settle();
    }
    expect(downloads).toEqual([track.href]);
    await engine.setAudioSource(sequence);
    element.fire("playing");
    await vi.waitFor(() => expect(downloads).toEqual([track.href, track.href]));
  });

  it("drops the copy of a track that fails to play", async () => {
    const { storage, kept } = memoryCacheStorage();
    const cache = new AudioCache({ storage, download: answer });
    await cache.played(track);
    expect(kept()).toEqual([track.href]);
    const element = new FakeElement();
    const { engine } = engineWith(element, cache);
    await engine.setAudioSource(new SourceSequence([{ kind: "caching", uri: track }]));
    element.error = { code: 3, message: "" };
    element.fire("error");
    await vi.waitFor(() => expect(kept()).toEqual([]));
  });
});
