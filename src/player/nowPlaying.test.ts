import { BehaviorSubject, ReplaySubject, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TextPreferencesStore } from "@/platform/preferences";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import type { StartParameters } from "@/session/sessionProtocol";
import { NowPlaying } from "./nowPlaying";
import { PlayerSession } from "./playerSession";
import { ResumeKeeper } from "./resumeKeeper";
import { ResumeStore } from "./resumeStore";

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
    start: async ({ data, startIndex, startPosition }: StartParameters) => {
      calls.push(`start ${startIndex ?? 0} ${startPosition ?? 0}`);
      running$.next(true);
      const first = data[startIndex ?? 0];
      currentItem$.next(first ? song(String(first.id)) : undefined);
      return true;
    },
    customAction: async () => {},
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
      playlistKey: { route, resume: keep },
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
    const keeper = new ResumeKeeper("/one", task.client, resume, () => now);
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
  });

  it("keeps a new track at its start, and where the task was when it stops", () => {
    const { kept, play, tick, currentItem$, playbackState$ } = keeping();
    currentItem$.next(song(b));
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
  it("keys each playlist under the app's id, and reads a point it cannot use as none", async () => {
    const store = memoryStore();
    const resume = new ResumeStore(store, "org.example.app");
    expect(resume.keyOf("/one")).toBe("org.example.app.resume/one");
    await resume.write("/one", { track: a, position: 1_234_567 });
    expect(await resume.read("/one")).toEqual({ track: a, position: 1_235_000 });
    for (const bad of ["", "null", '{"track":3,"positionMs":1}', '{"track":"x","positionMs":-1}']) {
      store.values.set(resume.keyOf("/one"), bad);
      expect(await resume.read("/one")).toBeUndefined();
    }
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
