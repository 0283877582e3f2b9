import { describe, expect, it } from "vitest";
import { type MediaSessionPlugin, nativeMediaControls } from "./systemMediaControls";

type Handler = Parameters<MediaSessionPlugin["setActionHandler"]>[1];

/** The plug-in as its definitions describe it, noting each call in order. */
function fakePlugin() {
  const calls: unknown[][] = [];
  const handlers = new Map<string, NonNullable<Handler>>();
  const plugin: MediaSessionPlugin = {
    setMetadata: async (options) => void calls.push(["setMetadata", options]),
    setPlaybackState: async (options) => void calls.push(["setPlaybackState", options]),
    setPositionState: async (options) => void calls.push(["setPositionState", options]),
    setActionHandler: async (options, handler) => {
      calls.push(["setActionHandler", options.action]);
      if (handler) handlers.set(options.action, handler);
    },
  };
  return { plugin, calls, handlers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const item = { title: "Song", artist: "Band", album: "Record" };

describe("the native media controls", () => {
  it("pass what playback publishes to the plug-in, in order", async () => {
    const { plugin, calls } = fakePlugin();
    const controls = nativeMediaControls(Promise.resolve(plugin), "ios");
    controls.setNowPlaying({ ...item, artwork: "capacitor://localhost/_capacitor_file_/a.jpg" });
    controls.setPlaybackState("playing");
    controls.setPositionState({ duration: 180, position: 12.5, playbackRate: 1.5 });
    controls.setPositionState(undefined);
    await settle();
    controls.setNowPlaying(undefined);
    controls.setPlaybackState("none");
    await settle();
    expect(calls).toEqual([
      [
        "setMetadata",
        { ...item, artwork: [{ src: "capacitor://localhost/_capacitor_file_/a.jpg" }] },
      ],
      ["setPlaybackState", { playbackState: "playing" }],
      ["setPositionState", { duration: 180, position: 12.5, playbackRate: 1.5 }],
      ["setMetadata", { title: "", artist: "", album: "", artwork: [] }],
      ["setPlaybackState", { playbackState: "none" }],
    ]);
  });

  it("give Android's notification the picture's bytes, which it can decode", async () => {
    const { plugin, calls } = fakePlugin();
    const controls = nativeMediaControls(Promise.resolve(plugin), "android");
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const address = URL.createObjectURL(new Blob([picture], { type: "image/jpeg" }));
    controls.setNowPlaying({ ...item, artwork: address });
    await settle();
    expect(calls).toEqual([
      ["setMetadata", { ...item, artwork: [{ src: "data:image/jpeg;base64,/9j/4AECAw==" }] }],
    ]);
  });

  it("show the title of an item whose picture cannot be read", async () => {
    const { plugin, calls } = fakePlugin();
    const controls = nativeMediaControls(Promise.resolve(plugin), "android");
    controls.setNowPlaying({ ...item, artwork: "blob:nodedata:gone" });
    await settle();
    expect(calls).toEqual([["setMetadata", { ...item, artwork: [] }]]);
  });

  it("drop an item that a newer one replaced while its picture was read", async () => {
    const { plugin, calls } = fakePlugin();
    const controls = nativeMediaControls(Promise.resolve(plugin), "android");
    const address = URL.createObjectURL(new Blob([new Uint8Array([1])], { type: "image/png" }));
    controls.setNowPlaying({ ...item, artwork: address });
    controls.setNowPlaying({ ...item, title: "Next", artwork: undefined });
    await settle();
    expect(calls).toEqual([["setMetadata", { ...item, title: "Next", artwork: [] }]]);
  });

  it("keep going after a call the plug-in refused", async () => {
    const { plugin, calls } = fakePlugin();
    plugin.setPlaybackState = async () => {
      throw new Error("No service");
    };
    const controls = nativeMediaControls(Promise.resolve(plugin), "android");
    controls.setPlaybackState("playing");
    controls.setPositionState({ duration: 1, position: 0, playbackRate: 1 });
    await settle();
    expect(calls).toEqual([["setPositionState", { duration: 1, position: 0, playbackRate: 1 }]]);
  });

  it("register each action once, without Android's notification buttons for continuous seeking, and route the system's requests to the current handler", async () => {
    const { plugin, calls, handlers } = fakePlugin();
    const controls = nativeMediaControls(Promise.resolve(plugin), "android");
    const seen: unknown[] = [];
    controls.setActionHandler("seekto", (details) => seen.push(["first", details.seekTime]));
    controls.setActionHandler("seekto", (details) => seen.push(["second", details.seekTime]));
    controls.setActionHandler("play", () => seen.push(["play"]));
    controls.setActionHandler("seekforward", () => seen.push(["seekforward"]));
    await settle();
    expect(calls).toEqual([
      ["setActionHandler", "seekto"],
      ["setActionHandler", "play"],
    ]);
    handlers.get("seekto")?.({ action: "seekto", seekTime: 42 });
    handlers.get("play")?.({ action: "play", seekTime: null });
    controls.setActionHandler("play", undefined);
    handlers.get("play")?.({ action: "play" });
    expect(seen).toEqual([["second", 42], ["play"]]);
  });

  it("leave iOS's continuous seeking registered", async () => {
    const { plugin, calls } = fakePlugin();
    const controls = nativeMediaControls(Promise.resolve(plugin), "ios");
    controls.setActionHandler("seekforward", () => {});
    await settle();
    expect(calls).toEqual([["setActionHandler", "seekforward"]]);
  });
});
