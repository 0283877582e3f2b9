import { describe, expect, it, vi } from "vitest";
import {
  type AudioInterruption,
  type AudioSession,
  webAudioSession,
} from "@/platform/audioSession";
import { FakeEngine } from "@/playback/engine/fakeEngine";
import { PlatformError } from "@/playback/engine/platformError";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import { serializeEntry } from "@/session/serializedEntry";
import type { StartParameters } from "@/session/sessionProtocol";
import { PlaybackHandler, type PlaybackHandlerOptions, type TaskSession } from "./playbackHandler";

const a = "asset:///downloaded_assets/list/a.mp3";
const b = "asset:///downloaded_assets/list/b.mp3";
const web = "https://archive.example/c.mp3";
const second = 1_000_000;

function entry(id: string): MediaEntry {
  return { id, album: "", title: id.slice(-5), artist: "Someone", playable: true };
}

/** Records what the task publishes, and routes the session's own requests back to the task. */
class RecordingSession implements TaskSession {
  readonly states: PlaybackState[] = [];
  readonly items: MediaEntry[] = [];
  readonly queues: (readonly MediaEntry[])[] = [];
  readonly events: unknown[] = [];
  readonly log: string[] = [];
  handler: PlaybackHandler | undefined;

  get lastState(): PlaybackState | undefined {
    return this.states.at(-1);
  }
  get lastQueueIds(): string[] | undefined {
    return this.queues.at(-1)?.map((e) => e.id);
  }
  async setPlaybackState(state: PlaybackState) {
    this.states.push(state);
    this.log.push(`state ${state.processingState}`);
  }
  async setCurrentItem(item: MediaEntry) {
    this.items.push(item);
  }
  async setQueue(queue: readonly MediaEntry[]) {
    this.queues.push(queue);
  }
  sendCustomEvent(event: unknown) {
    this.events.push(event);
    this.log.push(`event ${event}`);
  }
  async pause() {
    this.log.push("pause");
    await this.handler?.pause();
  }
  async updateQueue(queue: readonly MediaEntry[]) {
    await this.handler?.updateQueue(queue);
  }
  async stopped() {
    this.log.push("stopped");
  }
}

/** A phone's audio session: the test says what the system grants and when it interrupts. */
class SimulatedAudioSession implements AudioSession {
  readonly calls: string[] = [];
  granted: boolean | Error = true;
  private listener: ((interruption: AudioInterruption) => void) | undefined;

  async configureForMusic() {}
  async activate() {
    this.calls.push("activate");
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }
  async deactivate() {
    this.calls.push("deactivate");
  }
  onInterruption(listener: (interruption: AudioInterruption) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  interrupt(...interruptions: AudioInterruption[]) {
    for (const interruption of interruptions) this.listener?.(interruption);
  }
}

async function startTask(
  ids: readonly string[],
  from: Partial<StartParameters> = {},
  audioSession?: AudioSession,
  network?: PlaybackHandlerOptions["network"],
) {
  const engine = new FakeEngine();
  const session = new RecordingSession();
  const reportError = vi.fn();
  const debugLog = vi.fn();
  const handler = new PlaybackHandler({
    engine,
    session,
    audioSession: audioSession ?? {
      ...webAudioSession,
      configureForMusic: async () => void engine.calls.push("audio session"),
    },
    fastForwardInterval: 10 * second,
    rewindInterval: 10 * second,
    debugLog,
    reportError,
    network,
  });
  session.handler = handler;
  await handler.start({ ...from, data: ids.map((id) => serializeEntry(entry(id))) });
  return { engine, session, handler, reportError, debugLog };
}

describe("starting the task", () => {
  it("decodes the queue, publishes it and loads one source per entry without playing", async () => {
    const { engine, session } = await startTask([a, b, web]);
    expect(session.lastQueueIds).toEqual([a, b, web]);
    expect(session.items.at(-1)?.id).toBe(a);
    expect(engine.calls.slice(0, 2)).toEqual(["audio session", "setAudioSource 3 @0"]);
    expect(engine.sequence?.children.map((c) => c.kind)).toEqual(["plain", "plain", "caching"]);
    expect(engine.playing).toBe(false);
  });

  it.each([
    [
      "at the point it is given",
      { startIndex: 2, startPosition: 70 * second },
      "@2 +70000000",
      web,
    ],
    ["at the top for an index the queue lacks", { startIndex: 3, startPosition: second }, "@0", a],
    ["at the top for an index that is no index", { startIndex: 0.5 }, "@0", a],
    [
      "at the item's start for a position below zero",
      { startIndex: 1, startPosition: -5 },
      "@1",
      b,
    ],
  ])("starts %s, without playing", async (_, from, loaded, current) => {
    const { engine, session } = await startTask([a, b, web], from);
    expect(engine.calls[1]).toBe(`setAudioSource 3 ${loaded}`);
    expect(session.items.at(-1)?.id).toBe(current);
    expect(engine.playing).toBe(false);
  });

  it.each([
    [1.25, 1.25],
    [0, 1],
    [Number.NaN, 1],
  ])("starts at speed %s as %s, published with the first state", async (speed, at) => {
    const { engine, session } = await startTask([a, b], { speed });
    engine.report("ready");
    expect([engine.speed, session.lastState?.speed]).toEqual([at, at]);
  });

  it("keeps online tracks and never packaged ones", async () => {
    const { engine } = await startTask([a, web, b]);
    expect(engine.sequence?.children.map((c) => [c.kind, c.uri.href])).toEqual([
      ["plain", a],
      ["caching", web],
      ["plain", b],
    ]);
  });

  it("stops when the sources cannot be built", async () => {
    const { engine, session } = await startTask([a, "not a uri"]);
    expect(engine.disposed).toBe(true);
    expect(session.log.at(-1)).toBe("stopped");
  });

  it("stops, like any other failed start, when the audio session cannot be configured", async () => {
    const engine = new FakeEngine();
    const session = new RecordingSession();
    const handler = new PlaybackHandler({
      engine,
      session,
      audioSession: {
        ...webAudioSession,
        configureForMusic: () => Promise.reject(new Error("plugin missing")),
      },
      fastForwardInterval: 10 * second,
      rewindInterval: 10 * second,
    });
    await expect(handler.start({ data: [serializeEntry(entry(a))] })).resolves.toBeUndefined();
    expect(engine.disposed).toBe(true);
    expect(session.log.slice(-2)).toEqual(["state stopped", "stopped"]);
  });

  it("fills in the current entry's duration when the engine reports it", async () => {
    const { engine, session } = await startTask([a, b]);
    engine.reportDuration(90 * second);
    expect(session.items.at(-1)).toMatchObject({ id: a, duration: 90 * second });
    expect(session.queues.at(-1)?.map((e) => e.duration)).toEqual([90 * second, undefined]);
  });
});

describe("publishing the playback state", () => {
  it("builds the whole record from the engine", async () => {
    const { engine, session } = await startTask([a, b]);
    engine.report("ready");
    await engine.play();
    expect(session.lastState).toMatchObject({
      controls: ["skipToPrevious", "pause", "stop", "skipToNext"],
      systemActions: ["seekTo", "seekForward", "seekBackward"],
      compactControlIndices: [0, 1, 3],
      processingState: "ready",
      playing: true,
      speed: 1,
    });
    await engine.pause();
    expect(session.lastState?.controls[1]).toBe("play");
  });

  it.each([
    ["idle", "stopped"],
    ["loading", "connecting"],
    ["buffering", "buffering"],
    ["ready", "ready"],
  ] as const)("maps the engine's %s to %s", async (engineState, published) => {
    const { engine, session } = await startTask([a]);
    engine.report(engineState);
    expect(session.lastState?.processingState).toBe(published);
  });

  it("fails a broadcast for a state it cannot map", async () => {
    const { engine, reportError } = await startTask([a]);
    engine.report("rewinding" as never);
    await vi.waitFor(() => expect(reportError).toHaveBeenCalled());
    expect(String(reportError.mock.calls[0]?.[0])).toContain("Invalid state: rewinding");
  });
});

describe("skipping", () => {
  it("does nothing either way on a queue of one, and stops at its end", async () => {
    const { engine, session, handler } = await startTask([a]);
    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(engine.calls.filter((c) => c.startsWith("seek"))).toEqual([]);
    engine.report("completed");
    await vi.waitFor(() => expect(session.log.at(-1)).toBe("stopped"));
    expect(engine.disposed).toBe(true);
    // The views hear that the queue played to its end before they hear that the task stopped.
    const completedAt = session.log.indexOf("state completed");
    expect(completedAt).toBeGreaterThanOrEqual(0);
    expect(completedAt).toBeLessThan(session.log.lastIndexOf("state stopped"));
  });

  it("does not wrap around at either end", async () => {
    const { engine, handler } = await startTask([a, b]);
    await handler.skipToPrevious();
    await handler.skipToNext();
    engine.report("ready");
    await handler.skipToNext();
    expect(engine.calls.filter((c) => c.startsWith("seek"))).toEqual(["seek 0 @1"]);
  });

  it("reports skipping to next until the engine is ready on the new entry", async () => {
    const { engine, session, handler } = await startTask([a, b, web]);
    engine.report("ready");
    await handler.skipToNext();
    expect(engine.currentIndex).toBe(1);
    expect(session.lastState?.processingState).toBe("skippingToNext");
    engine.report("buffering");
    expect(session.lastState?.processingState).toBe("skippingToNext");
    engine.report("ready");
    expect(session.lastState?.processingState).toBe("ready");
    expect(session.items.at(-1)?.id).toBe(b);
  });

  it("reports skipping to previous for a jump to the current entry", async () => {
    const { engine, session, handler } = await startTask([a, b]);
    engine.report("ready");
    await handler.skipToQueueItem(a);
    expect(engine.calls.at(-1)).toBe("seek 0 @0");
    expect(session.lastState?.processingState).toBe("skippingToPrevious");
    engine.report("ready");
    expect(session.lastState?.processingState).toBe("ready");
  });

  it("ignores an id that is not in the queue, keeping the skip state", async () => {
    const { engine, session, handler } = await startTask([a, b]);
    await handler.skipToQueueItem(b);
    const seeks = engine.calls.length;
    await handler.skipToQueueItem("https://elsewhere.example/x.mp3");
    expect(engine.calls.length).toBe(seeks);
    await engine.pause();
    expect(session.lastState?.processingState).toBe("skippingToNext");
  });

  it("writes a failed jump to the debug log only", async () => {
    const { engine, handler, debugLog } = await startTask([a, b]);
    engine.failSeek = new Error("gone");
    await handler.skipToNext();
    await vi.waitFor(() => expect(debugLog).toHaveBeenCalledWith(expect.stringContaining("gone")));
  });
});

describe("relative seeks", () => {
  it("clamp at the start and at the end of the current entry", async () => {
    const { engine, handler } = await startTask([a]);
    engine.reportDuration(60 * second);
    engine.position = 4 * second;
    await handler.rewind();
    expect(engine.position).toBe(0);
    engine.position = 55 * second;
    await handler.fastForward();
    expect(engine.position).toBe(60 * second);
    engine.position = 20 * second;
    await handler.fastForward();
    expect(engine.position).toBe(30 * second);
    await handler.fastForward(5 * second);
    await handler.rewind(2 * second);
    expect(engine.position).toBe(33 * second);
  });

  it("fail without moving while the duration is unknown", async () => {
    const { engine, handler } = await startTask([a]);
    engine.position = 4 * second;
    await expect(handler.fastForward()).rejects.toThrow();
    await expect(handler.rewind()).rejects.toThrow();
    expect(engine.position).toBe(4 * second);
  });
});

describe("a failing track", () => {
  it("as the last entry: dropped, reloaded from the first, one error event, then paused", async () => {
    const { engine, session, handler } = await startTask([a, b, web]);
    await handler.play();
    await handler.skipToQueueItem(web);
    engine.fail(new PlatformError(4, "Not found"));
    await vi.waitFor(() => expect(session.log).toContain("pause"));
    expect(session.lastQueueIds).toEqual([a, b]);
    expect(engine.calls).toContain("setAudioSource 2 @0");
    expect(engine.sequence?.children.every((c) => c.kind === "plain")).toBe(true);
    expect(session.events).toEqual(["TrackErrorEvent"]);
    expect(session.log.indexOf("event TrackErrorEvent")).toBeLessThan(session.log.indexOf("pause"));
    expect(engine.playing).toBe(false);
    expect(session.items.at(-1)?.id).toBe(a);
  });

  it("the next entry takes the failed one's place, and online tracks are still kept", async () => {
    const { engine, session } = await startTask([a, web, b]);
    engine.fail(new PlatformError(2, "Network"));
    await vi.waitFor(() => expect(session.events).toHaveLength(1));
    expect(engine.calls).toContain("setAudioSource 2 @0");
    expect(engine.sequence?.children.map((c) => c.kind)).toEqual(["caching", "plain"]);
    expect(session.items.at(-1)?.id).toBe(web);
  });

  it("is only a platform error: other errors are ignored", async () => {
    const { engine, session } = await startTask([a, b]);
    engine.fail(new Error("something else"));
    await Promise.resolve();
    expect(session.lastQueueIds).toEqual([a, b]);
    expect(session.events).toEqual([]);
  });

  it("as the only one left: the empty queue and one error event are published, then the task stops", async () => {
    const { engine, session, handler } = await startTask([a, web]);
    await handler.play();
    engine.fail(new PlatformError(2, "Network"));
    await vi.waitFor(() => expect(session.log).toContain("pause"));
    expect(session.lastQueueIds).toEqual([web]);
    engine.fail(new PlatformError(2, "Network"));
    await vi.waitFor(() => expect(session.log.at(-1)).toBe("stopped"));
    expect(session.lastQueueIds).toEqual([]);
    expect(session.events).toEqual(["TrackErrorEvent", "TrackErrorEvent"]);
    const ending = session.log.slice(session.log.lastIndexOf("event TrackErrorEvent"));
    expect(ending).toEqual(["event TrackErrorEvent", "state stopped", "state stopped", "stopped"]);
    expect(session.lastState?.playing).toBe(false);
    expect(engine.disposed).toBe(true);
    expect(engine.calls.filter((c) => c.startsWith("setAudioSource"))).toEqual([
      "setAudioSource 2 @0",
      "setAudioSource 1 @0",
    ]);
  });

  describe("while the device is offline", () => {
    const web2 = "https://archive.example/d.mp3";
    const web3 = "https://archive.example/e.mp3";
    const offline = (kept: readonly string[]) => ({
      offline: () => true,
      kept: async (href: string) => kept.includes(href),
    });

    it.each([
      ["nothing is kept: the whole playlist at once, and the task ends", [], [], "stopped"],
      ["one is kept: the others at once, playing on from the kept one", [web3], [web3], "pause"],
      ["packaged tracks stay", [], [a], "pause"],
    ])("drops every online track it cannot play when %s", async (_, kept, left, last) => {
      const ids = left.includes(a) ? [web, web2, a] : [web, web2, web3];
      const { engine, session } = await startTask(ids, {}, undefined, offline(kept));
      engine.fail(new PlatformError(2, "Network"));
      await vi.waitFor(() => expect(session.log).toContain(last));
      expect(session.lastQueueIds).toEqual(left);
      expect(session.events).toEqual(["TrackErrorEvent"]);
      // One reload at most: the titles do not move on one failure at a time.
      const loads = engine.calls.filter((c) => c.startsWith("setAudioSource"));
      expect(loads).toHaveLength(left.length > 0 ? 2 : 1);
    });

    it("starts from the first entry left after the failed one", async () => {
      const { engine, session, handler } = await startTask(
        [a, web, web2, b],
        {},
        undefined,
        offline([]),
      );
      await handler.skipToQueueItem(web);
      engine.fail(new PlatformError(2, "Network"));
      await vi.waitFor(() => expect(session.log).toContain("pause"));
      expect(session.lastQueueIds).toEqual([a, b]);
      expect(session.items.at(-1)?.id).toBe(b);
    });

    it("drops only the failed track when it is a packaged one", async () => {
      const { engine, session } = await startTask([a, web, web2], {}, undefined, offline([]));
      engine.fail(new PlatformError(4, "Broken"));
      await vi.waitFor(() => expect(session.log).toContain("pause"));
      expect(session.lastQueueIds).toEqual([web, web2]);
    });
  });

  it("online, drops only the failed track", async () => {
    const { engine, session } = await startTask(
      [web, "https://archive.example/d.mp3"],
      {},
      undefined,
      {
        offline: () => false,
        kept: async () => false,
      },
    );
    engine.fail(new PlatformError(2, "Network"));
    await vi.waitFor(() => expect(session.log).toContain("pause"));
    expect(session.lastQueueIds).toEqual(["https://archive.example/d.mp3"]);
  });

  it("from seekToTrack goes through the same handling", async () => {
    const { engine, session, handler } = await startTask([a, b]);
    engine.failSeek = new PlatformError(4, "Broken");
    await handler.customAction("seekToTrack", 1);
    expect(session.lastQueueIds).toEqual([b]);
    expect(session.events).toEqual(["TrackErrorEvent"]);
  });
});

describe("custom actions", () => {
  it("seekToTrack seeks to the start of the item at the index", async () => {
    const { engine, handler } = await startTask([a, b]);
    await handler.customAction("seekToTrack", 1);
    expect(engine.calls.at(-1)).toBe("seek 0 @1");
  });

  it("loadBackgroundImage sets the artwork of the entry it was read for", async () => {
    const { engine, session, handler } = await startTask([a, b]);
    await handler.skipToNext();
    await handler.customAction("loadBackgroundImage", { id: b, uri: "file:///tmp/imageB.jpg" });
    expect(session.items.at(-1)).toMatchObject({ id: b, artUri: "file:///tmp/imageB.jpg" });
    // A picture that arrives after the listener moved on stays with its own entry.
    const shown = session.items.length;
    await handler.customAction("loadBackgroundImage", { id: a, uri: "file:///tmp/imageA.jpg" });
    expect(session.items.length).toBe(shown);
    expect(session.queues.at(-1)?.map((e) => e.artUri)).toEqual([
      "file:///tmp/imageA.jpg",
      "file:///tmp/imageB.jpg",
    ]);
    expect(engine.currentIndex).toBe(1);
  });

  // A malformed argument or an unknown action never gets this far: the service's port refuses it.
  it("loadBackgroundImage fails for an id that is not in the queue and leaves the queue alone", async () => {
    const { session, handler } = await startTask([a]);
    const published = session.queues.length;
    const image = { id: web, uri: "file:///x.jpg" };
    await expect(handler.customAction("loadBackgroundImage", image)).rejects.toThrow();
    expect(session.queues.length).toBe(published);
  });

  it("setBackgroundImageToNull changes nothing", async () => {
    const { session, handler } = await startTask([a]);
    await handler.customAction("loadBackgroundImage", { id: a, uri: "file:///tmp/imageA.jpg" });
    const before = [session.items.length, session.queues.length, session.states.length];
    await handler.customAction("setBackgroundImageToNull");
    expect([session.items.length, session.queues.length, session.states.length]).toEqual(before);
    expect(session.items.at(-1)?.artUri).toBe("file:///tmp/imageA.jpg");
  });
});

describe("other requests", () => {
  it("write a failed play to the debug log and otherwise ignore it", async () => {
    const { engine, handler, debugLog } = await startTask([a]);
    engine.failPlay = new Error("NotAllowedError");
    await expect(handler.play()).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining("NotAllowedError"));
  });

  it("set speed and repeat mode on the engine", async () => {
    const { engine, session, handler } = await startTask([a]);
    await handler.setSpeed(2);
    expect(session.lastState?.speed).toBe(2);
    await handler.setRepeatMode("one");
    expect(engine.loopMode).toBe("one");
    // Published, so that a screen joining the task shows the loop it keeps.
    expect(session.lastState?.repeatMode).toBe("one");
    await handler.setRepeatMode("all");
    expect(engine.loopMode).toBe("one");
    await handler.setRepeatMode("none");
    expect(engine.loopMode).toBe("off");
    expect(session.lastState?.repeatMode).toBe("none");
  });

  it("edit the queue for external controllers", async () => {
    const { engine, session, handler } = await startTask([a, b]);
    await handler.addQueueItem(entry(web));
    expect(engine.sequence?.length).toBe(3);
    expect(session.lastQueueIds).toEqual([a, b, web]);
    await handler.removeQueueItem(entry(b));
    expect(session.lastQueueIds).toEqual([a, web]);
    expect(engine.calls.at(-1)).toBe("setAudioSource 2 @0");
  });
});

describe("stopping", () => {
  it("publishes the final state before the session ends the task, once", async () => {
    const { engine, session, handler } = await startTask([a]);
    engine.report("ready");
    await handler.play();
    await Promise.all([handler.stop(), handler.stop()]);
    expect(engine.calls.slice(-2)).toEqual(["stop", "dispose"]);
    expect(session.log.slice(-2)).toEqual(["state stopped", "stopped"]);
    expect(session.lastState?.playing).toBe(false);
    expect(session.log.filter((l) => l === "stopped")).toHaveLength(1);
  });

  it("ends the task even when the final state cannot be mapped", async () => {
    const { engine, session, handler } = await startTask([a]);
    engine.stop = async () => {
      engine.processingState = "rewinding" as never;
    };
    await expect(handler.stop()).rejects.toThrow("Invalid state: rewinding");
    expect(session.log.at(-1)).toBe("stopped");
  });

  it("no longer follows the engine afterwards", async () => {
    const { engine, session, handler } = await startTask([a]);
    await handler.stop();
    const published = session.states.length;
    engine.report("ready");
    expect(session.states.length).toBe(published);
  });
});

describe("the system's audio", () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function playing() {
    const audio = new SimulatedAudioSession();
    const task = await startTask([a, b], {}, audio);
    await task.handler.play();
    return { ...task, audio };
  }

  it("is asked for before playing and given back when the listener pauses", async () => {
    const { engine, handler, audio } = await playing();
    expect(engine.playing).toBe(true);
    await handler.pause();
    expect(audio.calls).toEqual(["activate", "deactivate"]);
  });

  it("keeps the music paused while the system holds it, and a failed request does not", async () => {
    const { engine, handler, audio, debugLog } = await playing();
    await handler.pause();
    audio.granted = false;
    await handler.play();
    expect(engine.playing).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining("a call is on"));
    audio.granted = new Error("no plug-in");
    await handler.play();
    expect(engine.playing).toBe(true);
  });

  it("pauses for a call and plays on when it ends", async () => {
    const { engine, audio } = await playing();
    audio.interrupt("began");
    await settle();
    expect(engine.playing).toBe(false);
    audio.interrupt("ended");
    await settle();
    expect(engine.playing).toBe(true);
    // The focus is kept through the call, so the system can hand it back.
    expect(audio.calls).toEqual(["activate"]);
  });

  it.each([
    [
      "the listener paused before the call",
      async (t: Awaited<ReturnType<typeof playing>>) => {
        await t.handler.pause();
        t.audio.interrupt("began");
      },
    ],
    [
      "the listener paused during the call",
      async (t: Awaited<ReturnType<typeof playing>>) => {
        t.audio.interrupt("began");
        await t.handler.pause();
      },
    ],
    [
      "the headphones went away during the call",
      async (t: Awaited<ReturnType<typeof playing>>) => {
        t.audio.interrupt("began", "becameNoisy");
      },
    ],
  ])("stays paused after a call when %s", async (_, before) => {
    const task = await playing();
    await before(task);
    await settle();
    task.audio.interrupt("ended");
    await settle();
    expect(task.engine.playing).toBe(false);
    expect(task.engine.calls.filter((call) => call === "play")).toHaveLength(1);
  });

  it.each(["becameNoisy", "lost"] as const)(
    "pauses for good and gives the audio back on %s",
    async (interruption) => {
      const { engine, audio } = await playing();
      audio.interrupt(interruption);
      await settle();
      expect(engine.playing).toBe(false);
      expect(audio.calls).toEqual(["activate", "deactivate"]);
      audio.interrupt("ended");
      await settle();
      expect(engine.playing).toBe(false);
    },
  );

  it("plays quieter while another app's sound is over it, at the listener's volume after", async () => {
    const { engine, handler, audio } = await playing();
    await handler.setVolume(0.5);
    audio.interrupt("duck");
    await settle();
    expect(engine.volume).toBeCloseTo(0.1);
    await handler.setVolume(1);
    expect(engine.volume).toBeCloseTo(0.2);
    audio.interrupt("ended");
    await settle();
    expect(engine.volume).toBe(1);
    expect(engine.playing).toBe(true);
  });

  it("is given back and no longer heard once the task stops", async () => {
    const { engine, handler, audio } = await playing();
    await handler.stop();
    expect(audio.calls).toEqual(["activate", "deactivate"]);
    const calls = engine.calls.length;
    audio.interrupt("duck", "ended");
    await settle();
    expect(engine.calls).toHaveLength(calls);
  });
});
