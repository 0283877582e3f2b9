import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { afterEach, describe, expect, it, vi } from "vitest";
import { webAudioSession } from "@/platform/audioSession";
import type { PlaybackPeers } from "@/platform/playbackPeers";
import type { SystemActionHandler, SystemMediaControls } from "@/platform/systemMediaControls";
import { FakeEngine } from "@/playback/engine/fakeEngine";
import { PlatformError } from "@/playback/engine/platformError";
import type { MediaEntry } from "@/session/mediaEntry";
import { PortMediaSessionClient } from "@/session/portMediaSessionClient";
import { serializeEntry } from "@/session/serializedEntry";
import type { ServiceMessage } from "@/session/sessionProtocol";
import { MediaSessionService } from "./mediaSessionService";
import { notificationSettings } from "./notificationSettings";
import { PlaybackHandler, type TaskSession } from "./playbackHandler";

const second = 1_000_000;
const ids = ["asset:///downloaded_assets/p/one.mp3", "https://archive.example/two.mp3"];
const parameters = {
  data: ids.map((id, i) =>
    serializeEntry({ id, album: "", title: `Track ${i}`, artist: "Band", playable: true }),
  ),
};

/** Records what the system controls are told, and lets the test press their buttons. */
function recordingControls() {
  const calls: string[] = [];
  const handlers = new Map<string, SystemActionHandler>();
  const controls: SystemMediaControls = {
    activate: (settings) => calls.push(`activate ${settings.channelName}`),
    setNowPlaying: (item) =>
      calls.push(item ? `now ${item.title} by ${item.artist} art ${item.artwork}` : "now none"),
    setPlaybackState: (state) => calls.push(`state ${state}`),
    setPositionState: (p) =>
      calls.push(p ? `position ${p.position}/${p.duration} x${p.playbackRate}` : "position none"),
    setActionHandler: (action, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return { controls, calls, handlers };
}

const channels: MessageChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** Two copies of the app that hear each other, as two tabs of one site do. */
function peerPair(): [PlaybackPeers, PlaybackPeers] {
  const listeners: (() => void)[][] = [[], []];
  const peer = (own: number): PlaybackPeers => ({
    announcePlaying: () => {
      for (const listener of listeners[1 - own] ?? []) listener();
    },
    onOtherPlaying: (listener) => void listeners[own]?.push(listener),
  });
  return [peer(0), peer(1)];
}

function connect(configureForMusic = async () => {}, peers?: PlaybackPeers) {
  const channel = new MessageChannel();
  channels.push(channel);
  const engines: FakeEngine[] = [];
  const published: MediaEntry[] = [];
  const system = recordingControls();
  new MediaSessionService({
    port: channel.port1,
    controls: system.controls,
    settings: notificationSettings,
    peers,
    createTask: (session) => {
      const engine = new FakeEngine();
      engines.push(engine);
      const spy: TaskSession = {
        ...session,
        setCurrentItem: (item) => {
          published.push(item);
          return session.setCurrentItem(item);
        },
      };
      return new PlaybackHandler({
        engine,
        session: spy,
        audioSession: { ...webAudioSession, configureForMusic },
        fastForwardInterval: notificationSettings.fastForwardIntervalMs * 1000,
        rewindInterval: notificationSettings.rewindIntervalMs * 1000,
      });
    },
  });
  const raw: ServiceMessage[] = [];
  channel.port2.addEventListener("message", (event) => raw.push((event as MessageEvent).data));
  const client = new PortMediaSessionClient(channel.port2);
  const engine = () => engines.at(-1) as FakeEngine;
  return { client, engines, engine, published, raw, system };
}

describe("the media session", () => {
  it("runs one task at a time, and a new one after the last has stopped", async () => {
    const { client, engines } = connect();
    const running: boolean[] = [];
    client.running$.subscribe((value) => running.push(value));
    await vi.waitFor(() => expect(running).toEqual([false]));
    expect(await client.start(parameters)).toBe(true);
    expect(await client.start(parameters)).toBe(false);
    expect(client.queue?.map((e) => e.id)).toEqual(ids);
    expect(client.currentItem?.title).toBe("Track 0");
    await client.stop();
    expect(running).toEqual([false, true, false]);
    expect(client.playbackState?.processingState).toBe("none");
    expect([client.currentItem, client.queue]).toEqual([undefined, undefined]);
    expect(await client.start(parameters)).toBe(true);
    expect(engines).toHaveLength(2);
    expect(engines[0]?.disposed).toBe(true);
  });

  it("delivers the task's final state before its running stream turns false", async () => {
    const { client } = connect();
    await client.start(parameters);
    const seen: string[] = [];
    client.playbackState$.subscribe((s) => seen.push(`state ${s?.processingState}`));
    client.running$.subscribe((r) => seen.push(`running ${r}`));
    await client.stop();
    expect(seen.slice(0, 2)).toEqual(["state connecting", "running true"]);
    expect(seen.slice(-3)).toEqual(["state stopped", "state none", "running false"]);
  });

  it("shares nothing: entries cross in their map form and arrive as copies", async () => {
    const { client, engine, published, raw } = connect();
    await client.start(parameters);
    engine().reportDuration(90 * second);
    await vi.waitFor(() => expect(client.currentItem?.duration).toBe(90 * second));
    const sent = raw.filter((m) => m.kind === "currentItem").at(-1);
    expect(sent).toMatchObject({
      item: { id: ids[0], duration: 90_000, artUri: null, playable: true },
    });
    expect(client.currentItem).toEqual(published.at(-1));
    expect(client.currentItem).not.toBe(published.at(-1));
    for (const message of raw) expect(structuredClone(message)).toEqual(message);
  });

  it("carries commands to the task and a task's failure back as a rejection", async () => {
    const { client, engine } = connect();
    await client.start(parameters);
    await client.play();
    await client.setSpeed(2);
    await client.skipToNext();
    expect(engine().calls).toEqual(expect.arrayContaining(["play", "seek 0 @1"]));
    await vi.waitFor(() =>
      expect(client.playbackState).toMatchObject({ speed: 2, processingState: "skippingToNext" }),
    );
    await expect(client.fastForward()).rejects.toThrow("The current item has no known duration");
  });

  it("passes the task's custom event on and pauses after a failed track", async () => {
    const { client, engine } = connect();
    await client.start(parameters);
    await client.play();
    const event = firstValueFrom(client.customEvent$);
    engine().fail(new PlatformError(4, "Not found"));
    expect(await event).toBe("TrackErrorEvent");
    await vi.waitFor(() => expect(client.playbackState?.playing).toBe(false));
    expect(client.queue?.map((e) => e.id)).toEqual([ids[1]]);
  });

  it("ends a task whose audio session fails, so that a later start can run", async () => {
    let refuse = true;
    const { client } = connect(async () => {
      if (refuse) throw new Error("No audio session");
    });
    await client.start(parameters);
    expect(await firstValueFrom(client.running$)).toBe(false);
    expect(client.playbackState?.processingState).toBe("none");
    refuse = false;
    expect(await client.start(parameters)).toBe(true);
  });

  it("pauses when another copy of the app starts playing, and only then", async () => {
    const [mine, theirs] = peerPair();
    const first = connect(undefined, mine);
    const second = connect(undefined, theirs);
    await first.client.start(parameters);
    await first.client.play();
    await second.client.start(parameters);
    await second.client.pause();
    expect(first.engine().playing).toBe(true);
    await second.client.play();
    await vi.waitFor(() => expect(first.client.playbackState?.playing).toBe(false));
    expect(second.engine().playing).toBe(true);
    await first.client.play();
    await vi.waitFor(() => expect(second.client.playbackState?.playing).toBe(false));
    expect(first.engine().playing).toBe(true);
  });

  it("ignores commands while no task runs", async () => {
    const { client } = connect();
    await expect(client.play()).resolves.toBeUndefined();
    await expect(client.stop()).resolves.toBeUndefined();
    expect(await firstValueFrom(client.running$)).toBe(false);
  });
});

describe("the system media controls", () => {
  it("show the current entry and state, and drive the task", async () => {
    const { client, engine, system } = connect();
    await client.start(parameters);
    engine().reportDuration(60 * second);
    await client.customAction("loadBackgroundImage", {
      id: ids[0],
      uri: "blob:http://127.0.0.1/picture",
    });
    await client.play();
    expect(system.calls).toContain("activate Audio Service Demo");
    expect(system.calls).toContain("now Track 0 by Band art blob:http://127.0.0.1/picture");
    expect(system.calls).toContain("state playing");
    // The clock stands still until the engine is ready, and again while it waits for data.
    expect(system.calls.at(-1)).toBe("position 0/60 x0");
    engine().report("ready");
    expect(system.calls.at(-1)).toBe("position 0/60 x1");
    engine().report("buffering");
    expect(system.calls.at(-1)).toBe("position 0/60 x0");

    // Forward 30 s and back 10 s, or as far as the system says.
    system.handlers.get("seekto")?.({ seekTime: 12.5 });
    system.handlers.get("seekforward")?.({});
    system.handlers.get("seekbackward")?.({});
    system.handlers.get("seekbackward")?.({ seekOffset: 2.5 });
    system.handlers.get("seekforward")?.({ seekOffset: 0.5 });
    system.handlers.get("nexttrack")?.({});
    await vi.waitFor(() =>
      expect(engine().calls.slice(-6)).toEqual([
        "seek 12500000",
        "seek 42500000",
        "seek 32500000",
        "seek 30000000",
        "seek 30500000",
        "seek 0 @1",
      ]),
    );
    system.handlers.get("pause")?.({});
    await vi.waitFor(() => expect(engine().playing).toBe(false));
  });

  it("are cleared after the final state of a stop", async () => {
    const { client, system } = connect();
    await client.start(parameters);
    system.handlers.get("stop")?.({});
    await vi.waitFor(() => expect(system.handlers.size).toBe(0));
    expect(system.calls.slice(-5)).toEqual([
      "state paused",
      "position none",
      "now none",
      "state none",
      "position none",
    ]);
    expect(await firstValueFrom(client.running$.pipe(filter((r) => !r)))).toBe(false);
  });
});
