import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { MediaEntry } from "@/session/mediaEntry";
import type { AudioProcessingState, PlaybackState } from "@/session/playbackState";
import {
  type ArtworkSource,
  type ArtworkState,
  ArtworkTracker,
  sameArtworkState,
} from "./artworkTracker";

const start = { kind: "ArtworkStart" } as const;

function entry(id: string, title = id): MediaEntry {
  return { id, album: "", title, playable: true };
}

function playbackState(processingState: AudioProcessingState): PlaybackState {
  return {
    controls: [],
    systemActions: [],
    compactControlIndices: [],
    processingState,
    playing: true,
    position: 0,
    bufferedPosition: 0,
    speed: 1,
    repeatMode: "none",
    updateTime: 0,
  };
}

/** The client's current entry and processing state, set by the test. */
function fakeClient(first: MediaEntry | undefined) {
  const playbackState$ = new BehaviorSubject<PlaybackState | undefined>(undefined);
  const client = {
    currentItem: first,
    playbackState$,
    /** Reports a processing state, on a new current entry when one is given. */
    report(processingState: AudioProcessingState, current?: MediaEntry) {
      if (current) client.currentItem = current;
      playbackState$.next(playbackState(processingState));
    },
  };
  return client;
}

/** A reader whose reads wait until the test answers them, in order. */
function fakeReader() {
  const pending: { answer: (bytes: Uint8Array | undefined) => void; fail: () => void }[] = [];
  const published: { bytes: number[]; id: string }[] = [];
  const readFor: (string | undefined)[] = [];
  const reader: ArtworkSource = {
    readArtwork: (entry) => {
      readFor.push(entry?.id);
      return new Promise((answer, reject) =>
        pending.push({ answer, fail: () => reject(new Error("gone")) }),
      );
    },
    publishArtwork: async (bytes, entry) => {
      published.push({ bytes: [...bytes], id: entry.id });
    },
  };
  return {
    reader,
    published,
    readFor,
    get reads() {
      return pending.length;
    },
    async answer(bytes?: number[]) {
      pending.at(-1)?.answer(bytes && Uint8Array.from(bytes));
      await settle();
    },
    async fail() {
      pending.at(-1)?.fail();
      await settle();
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function summary(state: ArtworkState): string {
  if (state.kind === "ArtworkLoading") return `Loading ${state.mediaId}`;
  if (state.kind === "ArtworkLoaded") return `Loaded ${state.mediaId} [${[...state.bytes]}]`;
  return state.kind.replace("Artwork", "");
}

function setUp(first: MediaEntry | undefined) {
  const client = fakeClient(first);
  const reader = fakeReader();
  const tracker = new ArtworkTracker(client, reader.reader);
  const published: string[] = [];
  tracker.changes$.subscribe((state) => published.push(summary(state)));
  return { client, reader, tracker, published };
}

describe("ArtworkTracker", () => {
  it.each(["https://example.com/a.mp3", "http://example.com/a.mp3", ""])(
    "gives ArtworkNone at once for the first entry %j and never reads",
    async (id) => {
      const { client, reader, tracker, published } = setUp(entry(id));
      await tracker.add(start);
      client.report("ready");
      await settle();
      expect(published).toEqual(["None"]);
      expect(reader.reads).toBe(0);
    },
  );

  it("loads the picture when the player becomes ready, and not again on the same track", async () => {
    const { client, reader, tracker, published } = setUp(entry("asset:///a.mp3", "Song A"));
    await tracker.add(start);
    expect(published).toEqual([]);
    client.report("ready");
    await settle();
    expect(published).toEqual(["Loading asset:///a.mp3"]);
    await reader.answer([1, 2, 3]);
    expect(reader.published).toEqual([{ bytes: [1, 2, 3], id: "asset:///a.mp3" }]);
    client.report("buffering");
    client.report("ready");
    await settle();
    expect(reader.reads).toBe(1);
    client.report("skippingToNext", entry("asset:///b.mp3"));
    client.report("ready");
    await settle();
    await reader.answer([4]);
    expect(published).toEqual([
      "Loading asset:///a.mp3",
      "Loaded asset:///a.mp3 [1,2,3]",
      "Loading asset:///b.mp3",
      "Loaded asset:///b.mp3 [4]",
    ]);
  });

  it("hands a picture read after the listener moved on to its own track, and never shows it", async () => {
    const { client, reader, tracker, published } = setUp(entry("asset:///a.mp3"));
    await tracker.add(start);
    client.report("ready");
    await settle();
    client.report("skippingToNext", entry("asset:///b.mp3"));
    client.report("ready");
    await reader.answer([1]);
    expect(reader.published).toEqual([{ bytes: [1], id: "asset:///a.mp3" }]);
    await reader.answer([2]);
    expect(reader.readFor).toEqual(["asset:///a.mp3", "asset:///b.mp3"]);
    expect(reader.published.at(-1)).toEqual({ bytes: [2], id: "asset:///b.mp3" });
    expect(published).toEqual([
      "Loading asset:///a.mp3",
      "Loading asset:///b.mp3",
      "Loaded asset:///b.mp3 [2]",
    ]);
  });

  it("reads a track without a picture once, however often it becomes ready again, and writes nothing", async () => {
    const { client, reader, tracker, published } = setUp(entry("asset:///a.mp3"));
    await tracker.add(start);
    client.report("ready");
    await settle();
    await reader.answer(undefined);
    // Ten seeks (or repeat-one loops, or stalls) on the same track.
    for (let seek = 0; seek < 10; seek++) {
      client.report("buffering");
      client.report("ready");
      await settle();
    }
    expect(reader.readFor).toEqual(["asset:///a.mp3"]);
    client.report("skippingToNext", entry("asset:///b.mp3"));
    client.report("ready");
    await settle();
    await reader.answer(undefined);
    expect(reader.readFor).toEqual(["asset:///a.mp3", "asset:///b.mp3"]);
    expect(published).toEqual(["Loading asset:///a.mp3", "None", "Loading asset:///b.mp3", "None"]);
    expect(reader.published).toEqual([]);
  });

  it("stays loading after a failed read and still handles later events", async () => {
    const { client, reader, tracker, published } = setUp(entry("asset:///a.mp3"));
    await tracker.add(start);
    client.report("ready");
    await settle();
    await reader.fail();
    expect(tracker.state).toEqual({ kind: "ArtworkLoading", mediaId: "asset:///a.mp3" });
    client.report("buffering", entry("asset:///b.mp3"));
    client.report("ready");
    await settle();
    await reader.answer([9]);
    expect(published).toEqual([
      "Loading asset:///a.mp3",
      "Loading asset:///b.mp3",
      "Loaded asset:///b.mp3 [9]",
    ]);
  });

  it("handles one event at a time, in arrival order", async () => {
    const { reader, tracker, published } = setUp(entry("asset:///a.mp3"));
    const first = tracker.add({ kind: "ArtworkRefresh" });
    const second = tracker.add({ kind: "ArtworkRefresh" });
    await settle();
    expect(reader.reads).toBe(1);
    await reader.answer([1]);
    await first;
    expect(reader.reads).toBe(2);
    await reader.answer(undefined);
    await second;
    expect(published).toEqual([
      "Loading asset:///a.mp3",
      "Loaded asset:///a.mp3 [1]",
      "Loading asset:///a.mp3",
      "None",
    ]);
  });

  it("ends a start without a current entry and handles the next one", async () => {
    const { client, reader, tracker, published } = setUp(undefined);
    await tracker.add(start);
    client.report("ready", entry("asset:///a.mp3"));
    await settle();
    expect(reader.reads).toBe(0);
    await tracker.add(start);
    client.report("buffering");
    client.report("ready");
    await settle();
    expect(published).toEqual(["Loading asset:///a.mp3"]);
  });

  it("keeps one ready watch when started twice", async () => {
    const { client, reader, tracker } = setUp(entry("asset:///a.mp3"));
    await tracker.add(start);
    await tracker.add(start);
    client.report("ready");
    await settle();
    await reader.answer([1]);
    expect(reader.reads).toBe(1);
  });

  it("cancels the ready watch when closed, and hands nothing on after", async () => {
    const { client, reader, tracker, published } = setUp(entry("asset:///a.mp3"));
    await tracker.add(start);
    client.report("ready");
    await settle();
    tracker.close();
    await reader.answer([1]);
    expect(client.playbackState$.observed).toBe(false);
    expect(reader.published).toEqual([]);
    expect(published).toEqual(["Loading asset:///a.mp3"]);
  });

  it("compares states by their own fields", () => {
    const bytes = (...values: number[]) => Uint8Array.from(values);
    const cases: [ArtworkState, ArtworkState, boolean][] = [
      [
        { kind: "ArtworkLoaded", mediaId: "a", bytes: bytes(1, 2) },
        { kind: "ArtworkLoaded", mediaId: "b", bytes: bytes(1, 2) },
        true,
      ],
      [
        { kind: "ArtworkLoaded", mediaId: "a", bytes: bytes(1, 2) },
        { kind: "ArtworkLoaded", mediaId: "a", bytes: bytes(1, 3) },
        false,
      ],
      [
        { kind: "ArtworkLoaded", mediaId: "a", bytes: bytes(1) },
        { kind: "ArtworkLoaded", mediaId: "a", bytes: bytes(1, 0) },
        false,
      ],
      [{ kind: "ArtworkLoading", mediaId: "a" }, { kind: "ArtworkLoading", mediaId: "b" }, false],
      [{ kind: "ArtworkLoading", mediaId: "a" }, { kind: "ArtworkLoading", mediaId: "a" }, true],
      [{ kind: "ArtworkNone" }, { kind: "ArtworkNone" }, true],
      [{ kind: "ArtworkNone" }, { kind: "ArtworkInitial" }, false],
    ];
    for (const [a, b, equal] of cases) expect(sameArtworkState(a, b)).toBe(equal);
  });
});
