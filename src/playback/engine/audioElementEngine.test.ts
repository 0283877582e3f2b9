import { describe, expect, it, vi } from "vitest";
import { AudioCache } from "./audioCache";
import { type AudioElement, AudioElementEngine } from "./audioElementEngine";
import { memoryCacheStorage } from "./memoryCacheStorage";
import { PlatformError } from "./platformError";
import type { ProcessingState } from "./playerEngine";
import { SourceSequence } from "./sourceSequence";

/** Stands in for the media element: the test says when metadata, data and the end arrive. */
class FakeElement extends EventTarget {
  src = "";
  currentTime = 0;
  duration = Number.NaN;
  readyState = 0;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = "";
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  readonly played: string[] = [];

  async play() {
    this.played.push(this.src);
  }
  pause() {}
  load() {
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
/** Lets the engine's pending continuations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const second = 1_000_000;

function engineWith(element: FakeElement, cache?: AudioCache) {
  const engine = new AudioElementEngine({
    element: element as unknown as AudioElement,
    pageAddress: page,
    cache,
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
