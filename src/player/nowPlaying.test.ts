import { BehaviorSubject, ReplaySubject, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AudioPlayerActivity, AudioSourceType } from "@/description/records";
import type { TextPreferencesStore } from "@/platform/preferences";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import type { StartParameters } from "@/session/sessionProtocol";
import { NowPlaying } from "./nowPlaying";
import { PlayerSession } from "./playerSession";
import { ResumeKeeper } from "./resumeKeeper";
import { ResumeStore } from "./resumeStore";
import { placesKept } from "./trackPlaces";

const second = 1_000_000;
const song = (id: string): MediaEntry => ({ id, album: "", title: id, playable: true });
const [a, b, c] = ["asset:///a.mp3", "asset:///b.mp3", "asset:///c.mp3"];
const playlist = [song(a), song(b), song(c)];

function memoryStore(): TextPreferencesStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getText: async (key) => values.get(key),
    setText: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

function state(change: Partial<PlaybackState>): PlaybackState {
  return {
    controls: [],
    systemActions: [],
    compactControlIndices: [],
    processingState: "ready",
    playing: false,
    position: 0,
    bufferedPosition: 0,
    speed: 1,
    repeatMode: "none",
    updateTime: 0,
    ...change,
  };
}

/** A media client whose task the test plays: commands are noted, start answers at once. */
function fakeTask() {
  const calls: string[] = [];
  const running$ = new ReplaySubject<boolean>(1);
  const playbackState$ = new BehaviorSubject<PlaybackState | undefined>(undefined);
  const currentItem$ = new BehaviorSubject<MediaEntry | undefined>(undefined);
  const client = {
    running$,
    playbackState$,
    currentItem$,
    queue$: new BehaviorSubject<readonly MediaEntry[] | undefined>(undefined),
    customEvent$: new Subject<never>(),
    get playbackState() {
      return playbackState$.value;
    },
    get currentItem() {
      return currentItem$.value;
    },
    stop: async () => {
      calls.push("stop");
      running$.next(false);
    },
    start: async ({ data, startIndex, startPosition, speed }: StartParameters) => {
      calls.push(`start ${startIndex ?? 0} ${startPosition ?? 0}${speed ? ` at ${speed}` : ""}`);
      running$.next(true);
      const first = data[startIndex ?? 0];
      currentItem$.next(first ? song(String(first.id)) : undefined);
      return true;
    },
    customAction: async () => {},
    seekTo: async (position: number) => void calls.push(`seekTo ${position}`),
    play: async () => void calls.push("play"),
  };
  return { client, calls, running$, playbackState$, currentItem$ };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setUp() {
  const task = fakeTask();
  const store = memoryStore();
  const resume = new ResumeStore(store, "org.example.app");
  const nowPlaying = new NowPlaying({ client: task.client, resume, onHidden: () => {} });
  const open = (route: string, keep = true, entries = playlist) => {
    const session = new PlayerSession({
      client: task.client,
      playlist: { loadEntries: async () => ({ entries }) },
      artwork: { readArtwork: async () => undefined, publishArtwork: async () => {} },
      onTrackError: () => {},
      nowPlaying,
      playlistKey: { route, keeping: keep ? { trackPlaces: true } : undefined },
    });
    session.open();
    return session;
  };
  return { ...task, store, resume, nowPlaying, open };
}

describe("opening a player", () => {
  it("joins the task of its own playlist, and replaces another playlist's", async () => {
    const { calls, nowPlaying, open, playbackState$ } = setUp();
    open("/one");
    await settle();
    expect(calls).toEqual(["stop", "start 0 0"]);
    expect(nowPlaying.owner).toEqual({ route: "/one" });
    playbackState$.next(state({ playing: true }));

    const again = open("/one");
    await settle();
    expect(calls).toEqual(["stop", "start 0 0"]);
    // The joined task's track is this screen's: its artwork follows it.
    expect(again.artwork.state.kind).toBe("ArtworkNone");
    await again.loader.load();
    await settle();
    expect(calls).toHaveLength(2);

    open("/two");
    await settle();
    expect(calls).toEqual(["stop", "start 0 0", "stop", "start 0 0"]);
    expect(nowPlaying.owner).toEqual({ route: "/two" });
  });

  it("starts afresh once the joined task has ended", async () => {
    const { calls, running$, nowPlaying, open } = setUp();
    open("/one");
    await settle();
    running$.next(false);
    expect(nowPlaying.owner).toBeUndefined();
    open("/one");
    await settle();
    expect(calls.filter((call) => call.startsWith("start"))).toHaveLength(2);
  });

  it.each([
    ["at the kept track and position", { track: b, positionMs: 70_000 }, true, "start 1 70000000"],
    [
      "at the top when the kept track has left the playlist",
      { track: "asset:///gone.mp3", positionMs: 9 },
      true,
      "start 0 0",
    ],
    ["at the top when the kept point is no point", "1:10", true, "start 0 0"],
    [
      "at the top when the playlist does not carry on",
      { track: b, positionMs: 70_000 },
      false,
      "start 0 0",
    ],
  ])("starts %s", async (_, kept, keep, started) => {
    const { calls, store, resume, open } = setUp();
    store.values.set(resume.keyOf("/one"), typeof kept === "string" ? kept : JSON.stringify(kept));
    open("/one", keep);
    await settle();
    expect(calls.at(-1)).toBe(started);
  });
});

describe("keeping a playlist's place", () => {
  afterEach(() => vi.useRealTimers());

  function keeping() {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const task = fakeTask();
    const store = memoryStore();
    const resume = new ResumeStore(store, "org.example.app");
    let now = 0;
    task.currentItem$.next(song(a));
    task.playbackState$.next(state({ processingState: "connecting", position: 30 * second }));
    const keeper = new ResumeKeeper("/one", task.client, resume, { trackPlaces: true }, () => now);
    const kept = () => {
      const text = store.values.get(resume.keyOf("/one"));
      return text === undefined ? undefined : JSON.parse(text);
    };
    const play = (position: number, at: number) =>
      task.playbackState$.next(state({ playing: true, position, updateTime: at }));
    return { ...task, keeper, kept, play, tick: (ms: number) => (now += ms) };
  }

  it("keeps nothing while the task only shows where it starts", () => {
    const { kept } = keeping();
    expect(kept()).toBeUndefined();
  });

  it("keeps the position on pause, every few seconds while playing, and when asked", () => {
    const { kept, play, tick, keeper, playbackState$ } = keeping();
    play(30 * second, 0);
    tick(4000);
    vi.advanceTimersByTime(5000);
    // 4 s of wall time at speed 1 after the last report at 30 s.
    expect(kept()).toEqual({ track: a, positionMs: 34_000 });
    tick(1000);
    keeper.keepPosition();
    expect(kept()).toEqual({ track: a, positionMs: 35_000 });
    playbackState$.next(state({ playing: false, position: 36 * second }));
    expect(kept()).toEqual({ track: a, positionMs: 36_000 });
    // The speed is kept with the place.
    playbackState$.next(state({ playing: true, position: 36 * second, speed: 1.25 }));
    playbackState$.next(state({ playing: false, position: 37 * second, speed: 1.25 }));
    expect(kept()).toEqual({ track: a, positionMs: 37_000, speed: 1.25 });
  });

  it("keeps a new track at its start, and where the task was when it stops", async () => {
    const { kept, play, tick, currentItem$, playbackState$, keeper } = keeping();
    currentItem$.next(song(b));
    await keeper.whenSettled();
    expect(kept()).toEqual({ track: b, positionMs: 0 });
    play(2 * second, 0);
    tick(1500);
    playbackState$.next(state({ processingState: "stopped", position: 0 }));
    expect(kept()).toEqual({ track: b, positionMs: 3500 });
  });

  it("forgets the place of a playlist played to its end, and keeps nothing after", () => {
    const { kept, play, keeper, playbackState$ } = keeping();
    play(30 * second, 0);
    playbackState$.next(state({ processingState: "completed", position: 60 * second }));
    expect(kept()).toBeUndefined();
    playbackState$.next(state({ processingState: "stopped" }));
    keeper.keepPosition();
    vi.advanceTimersByTime(10_000);
    expect(kept()).toBeUndefined();
  });

  it("stops keeping once disposed", () => {
    const { kept, play, keeper, currentItem$ } = keeping();
    keeper.dispose();
    play(30 * second, 0);
    currentItem$.next(song(c));
    vi.advanceTimersByTime(10_000);
    expect(kept()).toBeUndefined();
  });
});

describe("the resume store", () => {
  it("keys each playlist once in the app's group, and reads a point it cannot use as none", async () => {
    const store = memoryStore();
    const resume = new ResumeStore(store, "org.example.app");
    expect(resume.keyOf("/one")).toBe("resume/one");
    await resume.write("/one", { track: a, position: 1_234_567 });
    expect(await resume.read("/one")).toEqual({ track: a, position: 1_235_000 });
    for (const bad of ["", "null", '{"track":3,"positionMs":1}', '{"track":"x","positionMs":-1}']) {
      store.values.set(resume.keyOf("/one"), bad);
      expect(await resume.read("/one")).toBeUndefined();
    }
  });

  it.each([
    ["a place kept before speeds were", "", undefined],
    ["a kept speed", ',"speed":1.5', 1.5],
    ["a speed that is none", ',"speed":"fast"', undefined],
    ["a speed out of range", ',"speed":0', undefined],
  ])("reads %s", async (_, speedField, speed) => {
    const store = memoryStore();
    const resume = new ResumeStore(store, "org.example.app");
    store.values.set(resume.keyOf("/one"), `{"track":"t","positionMs":5${speedField}}`);
    expect(await resume.read("/one")).toEqual({
      track: "t",
      position: 5000,
      ...(speed === undefined ? {} : { speed }),
    });
  });

  it("reads the places it can use among odd ones, and none from a value that is no list", async () => {
    const store = memoryStore();
    const resume = new ResumeStore(store, "org.example.app");
    const key = resume.placesKeyOf("/one");
    store.values.set(key, JSON.stringify([["t", 5], ["u", -1], [3, 4], "v", ["w", 7.4]]));
    expect(await resume.readPlaces("/one")).toEqual([
      ["t", 5000],
      ["w", 7000],
    ]);
    store.values.set(key, '{"t":5}');
    expect(await resume.readPlaces("/one")).toEqual([]);
  });

  it("moves a point kept under the id twice to its own key, and forgets both when cleared", async () => {
    const store = memoryStore();
    const former = "org.example.app.resume/one";
    store.values.set(former, JSON.stringify({ track: a, positionMs: 4000 }));
    store.values.set("org.example.app.resume/two", JSON.stringify({ track: a, positionMs: 1 }));
    const resume = new ResumeStore(store, "org.example.app");
    expect(await resume.read("/one")).toEqual({ track: a, position: 4_000_000 });
    expect(store.values.has(former)).toBe(false);
    expect(await resume.read("/one")).toEqual({ track: a, position: 4_000_000 });
    // Cleared before it was ever read, the old point does not come back.
    await resume.clear("/two");
    expect(await resume.read("/two")).toBeUndefined();
    expect([...store.values.keys()]).toEqual(["resume/one"]);
    // The last playlist and the long tracks' places move the same way.
    store.values.set("org.example.app.lastPlaylist", "/one");
    store.values.set("org.example.app.trackPlaces/one", JSON.stringify([["t", 5]]));
    expect(await resume.readLast()).toBe("/one");
    expect(await resume.readPlaces("/one")).toEqual([["t", 5000]]);
    expect([...store.values.keys()].sort()).toEqual([
      "lastPlaylist",
      "resume/one",
      "trackPlaces/one",
    ]);
  });

  it("says why a point could not be read or kept, and goes on", async () => {
    const log = vi.fn();
    const failing: TextPreferencesStore = {
      getText: () => Promise.reject(new Error("no storage")),
      setText: () => Promise.reject(new Error("quota")),
      remove: () => Promise.reject(new Error("quota")),
    };
    const resume = new ResumeStore(failing, "org.example.app", log);
    expect(await resume.read("/one")).toBeUndefined();
    await resume.write("/one", { track: a, position: 0 });
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining("no storage"),
      expect.stringContaining("quota"),
    ]);
  });
});

describe("the places of long tracks", () => {
  const minute = 60 * second;
  const long = (id: string): MediaEntry => ({ ...song(id), duration: 12 * minute });

  function stepping(trackPlaces = true) {
    const task = fakeTask();
    const store = memoryStore();
    const resume = new ResumeStore(store, "org.example.app");
    task.currentItem$.next(long(a));
    const keeper = new ResumeKeeper("/book", task.client, resume, { trackPlaces }, () => 0);
    /** Plays the current track up to a position, then steps to another track. */
    const leaveAt = async (position: number, next: MediaEntry) => {
      task.playbackState$.next(state({ position, updateTime: 0 }));
      task.currentItem$.next(next);
      await keeper.whenSettled();
    };
    return { ...task, resume, keeper, leaveAt };
  }

  it("sends the task back to where each long track was left, and keeps those places", async () => {
    const { calls, resume, leaveAt } = stepping();
    await leaveAt(5 * minute, long(b));
    expect(calls).toEqual([]);
    await leaveAt(7 * minute, long(a));
    expect(calls).toEqual([`seekTo ${5 * minute}`]);
    await leaveAt(6 * minute, long(b));
    expect(calls.at(-1)).toBe(`seekTo ${7 * minute}`);
    expect(await resume.read("/book")).toEqual({ track: b, position: 7 * minute });
    // Read back after a restart, the track left last first.
    expect(await resume.readPlaces("/book")).toEqual([
      [a, 6 * minute],
      [b, 7 * minute],
    ]);
  });

  it.each([
    ["a short track", { ...song(a), duration: 9 * minute }, 5 * minute],
    ["a track heard to its end", long(a), 12 * minute - second],
    ["a track whose length is not known", song(a), 5 * minute],
  ])("keeps no place for %s", async (_, left, position) => {
    const { calls, leaveAt, currentItem$ } = stepping();
    currentItem$.next(left);
    await leaveAt(position, long(b));
    await leaveAt(minute, long(a));
    expect(calls).toEqual([]);
  });

  it("keeps none when the player says so", async () => {
    const { calls, resume, leaveAt } = stepping(false);
    await leaveAt(5 * minute, long(b));
    await leaveAt(5 * minute, long(a));
    expect(calls).toEqual([]);
    expect(await resume.readPlaces("/book")).toEqual([]);
    expect(await resume.read("/book")).toEqual({ track: a, position: 0 });
  });

  it("keeps the most recent places only, and forgets them all with a playlist played to its end", async () => {
    const { resume, leaveAt, playbackState$ } = stepping();
    for (let i = 0; i < placesKept + 2; i++)
      await leaveAt(minute + i * second, long(`asset:///${i}.mp3`));
    const places = await resume.readPlaces("/book");
    expect(places).toHaveLength(placesKept);
    expect(places[0]).toEqual([`asset:///${placesKept}.mp3`, minute + (placesKept + 1) * second]);
    expect(places.some(([id]) => id === a)).toBe(false);
    playbackState$.next(state({ processingState: "completed" }));
    await settle();
    expect(await resume.readPlaces("/book")).toEqual([]);
  });
});

describe("the playlist played last, after a restart", () => {
  const track = (location: string) => ({
    sourceType: AudioSourceType.assets,
    location,
    info: { title: location },
  });
  const players = [
    {
      kind: "audioPlayer",
      route: "/one",
      playlist: { tracks: [track("a.mp3"), track("b.mp3"), track("c.mp3")] },
    },
    { kind: "audioPlayer", route: "/off", resumePlayback: false, playlist: { tracks: [] } },
  ] as unknown as AudioPlayerActivity[];

  function restarted(values: Map<string, string>) {
    const task = fakeTask();
    const resume = new ResumeStore({ ...memoryStore(), ...storeOver(values) }, "org.example.app");
    const nowPlaying = new NowPlaying({
      client: task.client,
      resume,
      onHidden: () => {},
      artwork: async () => ({
        readArtwork: async () => undefined,
        publishArtwork: async () => {},
        pictureAddress: async (entry) => `blob:picture-of-${entry.id}`,
      }),
    });
    return { ...task, resume, nowPlaying };
  }

  const storeOver = (values: Map<string, string>): TextPreferencesStore => ({
    getText: async (key) => values.get(key),
    setText: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  });

  it("shows the kept track with its picture, and plays it from the kept place at the kept speed", async () => {
    const values = new Map<string, string>();
    const before = restarted(values);
    before.nowPlaying.claim("/one", { trackPlaces: true });
    await before.resume.write("/one", { track: b, position: 70 * second, speed: 1.25 });

    const { nowPlaying, calls } = restarted(values);
    await nowPlaying.showLastPlayed(players);
    expect(nowPlaying.kept).toMatchObject({
      route: "/one",
      item: { id: b, title: "b.mp3", artUri: `blob:picture-of-${b}` },
    });
    expect(calls).toEqual([]);
    await nowPlaying.playKept();
    expect(calls).toEqual(["start 1 70000000 at 1.25", "play"]);
    expect([nowPlaying.owner, nowPlaying.kept]).toEqual([{ route: "/one" }, undefined]);
  });

  it.each([
    ["nothing was played", () => {}],
    ["the bar was closed", (n: NowPlaying) => n.closeBar()],
    ["the playlist played last keeps no place", (n: NowPlaying) => n.claim("/off", undefined)],
  ])("shows nothing when %s", async (_, then) => {
    const values = new Map<string, string>();
    const before = restarted(values);
    if (then.length > 0) {
      before.nowPlaying.claim("/one", { trackPlaces: true });
      await before.resume.write("/one", { track: b, position: 70 * second });
      then(before.nowPlaying);
      await settle();
    }
    const { nowPlaying } = restarted(values);
    await nowPlaying.showLastPlayed(players);
    expect(nowPlaying.kept).toBeUndefined();
  });
});
