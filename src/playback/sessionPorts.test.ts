import { afterEach, describe, expect, it, vi } from "vitest";
import { PortMediaSessionClient } from "@/session/portMediaSessionClient";
import { serializeEntry } from "@/session/serializedEntry";
import type { PlaybackTask } from "@/session/sessionProtocol";
import { MediaSessionService } from "./mediaSessionService";
import { notificationSettings } from "./notificationSettings";

const entry = serializeEntry({ id: "asset:///a.mp3", album: "", title: "A", playable: true });
const parameters = { data: [entry] };

const channels: MessageChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** A channel whose one end the test speaks on directly, recording what arrives there. */
function rawChannel() {
  const channel = new MessageChannel();
  channels.push(channel);
  const heard: unknown[] = [];
  channel.port2.onmessage = (event) => heard.push(event.data);
  return { channel, heard };
}

/** A task that only notes which requests reach it. */
function recordingTask(calls: string[]): PlaybackTask {
  const note = (name: string) => async () => void calls.push(name);
  return {
    start: note("start"),
    play: note("play"),
    pause: note("pause"),
    stop: note("stop"),
    seekTo: note("seekTo"),
    skipToNext: note("skipToNext"),
    skipToPrevious: note("skipToPrevious"),
    skipToQueueItem: note("skipToQueueItem"),
    fastForward: note("fastForward"),
    rewind: note("rewind"),
    setVolume: note("setVolume"),
    setSpeed: note("setSpeed"),
    setRepeatMode: note("setRepeatMode"),
    customAction: note("customAction"),
    updateQueue: note("updateQueue"),
    addQueueItem: note("addQueueItem"),
    removeQueueItem: note("removeQueueItem"),
  };
}

/** A service with a started task, and a way to send it raw requests and await their answers. */
async function startedService() {
  const { channel, heard } = rawChannel();
  const calls: string[] = [];
  const controls = {
    activate: () => {},
    setNowPlaying: () => {},
    setPlaybackState: () => {},
    setPositionState: () => {},
    setActionHandler: () => {},
  };
  new MediaSessionService({
    port: channel.port1,
    controls,
    settings: notificationSettings,
    createTask: () => recordingTask(calls),
  });
  const answerTo = async (id: number) => {
    await vi.waitFor(() => expect(heard).toContainEqual(expect.objectContaining({ id })));
    return heard.find((message) => (message as { id?: unknown }).id === id);
  };
  const send = (message: unknown) => channel.port2.postMessage(message);
  send({ kind: "request", id: 1, name: "start", args: [parameters] });
  expect(await answerTo(1)).toEqual({ kind: "reply", id: 1, value: true });
  return { calls, send, answerTo, heard };
}

describe("the service's port", () => {
  it.each([
    ["a position given as text", "seekTo", ["8"]],
    ["an unknown repeat mode", "setRepeatMode", ["sideways"]],
    ["a queue id that is not text", "skipToQueueItem", [3]],
    ["a queue that is not a list of entries", "updateQueue", [["asset:///b.mp3"]]],
    ["an unknown custom action", "customAction", ["somethingElse", 3]],
    ["a track index given as text", "customAction", ["seekToTrack", "1"]],
    ["a picture given as a bare address", "customAction", ["loadBackgroundImage", "file:///x.jpg"]],
    ["a picture not given", "customAction", ["loadBackgroundImage"]],
    ["start parameters without entries", "start", [{ data: "a.mp3" }]],
    ["a start index given as text", "start", [{ data: [], startIndex: "2" }]],
    ["a seek offset given as text", "fastForward", ["30"]],
    ["a volume above full", "setVolume", [1.5]],
    ["an unknown request", "shuffle", []],
    ["arguments that are not a list", "play", "now"],
    ["a prototype member for a name", "toString", []],
  ])("refuses %s with a failure, and no task hears of it", async (_, name, args) => {
    const { calls, send, answerTo } = await startedService();
    send({ kind: "request", id: 2, name, args });
    expect(await answerTo(2)).toEqual({
      kind: "failure",
      id: 2,
      name: "TypeError",
      message: `Malformed request: ${name}`,
    });
    expect(calls).toEqual(["start"]);
  });

  it("carries declared requests on, their extra arguments aside, and answers none without an id", async () => {
    const { calls, send, answerTo, heard } = await startedService();
    send({ kind: "request", name: "play", args: [] });
    send({ kind: "request", id: "3", name: "play", args: [] });
    send({
      kind: "request",
      id: 4,
      name: "customAction",
      args: ["setBackgroundImageToNull", null],
    });
    send({ kind: "request", id: 5, name: "seekTo", args: [8_000_000] });
    send({ kind: "request", id: 6, name: "rewind", args: [5_000_000] });
    send({ kind: "request", id: 7, name: "setVolume", args: [0.5] });
    expect(await answerTo(7)).toEqual({ kind: "reply", id: 7, value: null });
    expect(await answerTo(4)).toEqual({ kind: "reply", id: 4, value: null });
    expect(calls).toEqual(["start", "customAction", "seekTo", "rewind", "setVolume"]);
    expect(heard.filter((m) => (m as { kind?: unknown }).kind === "failure")).toEqual([]);
  });
});

describe("the client's port", () => {
  it("passes on only messages of the declared kinds and shapes", async () => {
    const { channel } = rawChannel();
    const client = new PortMediaSessionClient(channel.port1);
    const events: unknown[] = [];
    const running: boolean[] = [];
    client.customEvent$.subscribe((event) => events.push(event));
    client.running$.subscribe((value) => running.push(value));
    for (const message of [
      { kind: "customEvent", event: "SomethingElse" },
      { kind: "customEvent", event: { name: "TrackErrorEvent" } },
      { kind: "playbackState", state: { playing: "yes" } },
      { kind: "queue", queue: ["asset:///a.mp3"] },
      { kind: "currentItem", item: "asset:///a.mp3" },
      { kind: "running", running: "no" },
      { kind: "constructor" },
      "TrackErrorEvent",
      null,
      { kind: "customEvent", event: "TrackErrorEvent" },
      { kind: "running", running: true },
    ]) {
      channel.port2.postMessage(message);
    }
    await vi.waitFor(() => expect(running).toEqual([true]));
    expect(events).toEqual(["TrackErrorEvent"]);
    expect([client.playbackState, client.queue, client.currentItem]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["an answer that is not a yes or no", "started"],
    ["no answer", null],
  ])("fails a start that gets %s", async (_, value) => {
    const { channel } = rawChannel();
    const client = new PortMediaSessionClient(channel.port1);
    channel.port2.onmessage = (event) =>
      channel.port2.postMessage({ kind: "reply", id: event.data.id, value });
    await expect(client.start(parameters)).rejects.toMatchObject({ name: "TypeError" });
  });
});
