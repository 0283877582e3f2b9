import { describe, expect, it, vi } from "vitest";
import type { PictureStore } from "@/platform/pictureStore";
import type { MediaEntry } from "@/session/mediaEntry";
import { ArtworkReader } from "./artworkReader";

function entry(id: string): MediaEntry {
  return { id, album: "", title: "Song", playable: true };
}

function readerFor(store?: PictureStore) {
  const client = { customAction: vi.fn(async () => {}) };
  const loadTag = vi.fn(async (path: string) => new Blob([path], { type: "audio/mpeg" }));
  const extractPicture = vi.fn(
    async (file: Blob) => new Uint8Array(await file.slice(0, 2).arrayBuffer()),
  );
  const debugLog = vi.fn();
  const reader = new ArtworkReader(client, { loadTag, extractPicture, store, debugLog });
  return { reader, client, loadTag, extractPicture, debugLog };
}

describe("reading an entry's artwork", () => {
  it("loads the packaged file named by the id, without any asset:/// in it", async () => {
    const { reader, loadTag, extractPicture } = readerFor();
    const picture = await reader.readArtwork(
      entry("asset:///downloaded_assets/asset:///p/one.mp3"),
    );
    expect(picture).toEqual(new TextEncoder().encode("do"));
    expect(loadTag).toHaveBeenCalledWith("downloaded_assets/p/one.mp3");
    expect(extractPicture).toHaveBeenCalledTimes(1);
  });

  it("fails without an entry, and when the asset cannot be loaded", async () => {
    const { reader, loadTag, extractPicture } = readerFor();
    await expect(reader.readArtwork(undefined)).rejects.toThrow();
    loadTag.mockRejectedValueOnce(new Error("404"));
    await expect(reader.readArtwork(entry("asset:///missing.mp3"))).rejects.toThrow("404");
    expect(extractPicture).not.toHaveBeenCalled();
  });

  it.each([
    ["the site's page", "text/html"],
    ["a file of another kind", "image/png"],
    ["a file without a type", ""],
  ])("fails for %s rather than reporting no picture", async (_, type) => {
    const { reader, loadTag, extractPicture } = readerFor();
    loadTag.mockResolvedValueOnce(new Blob(["<!doctype html>"], { type }));
    await expect(reader.readArtwork(entry("asset:///gone.mp3"))).rejects.toThrow("not audio");
    expect(extractPicture).not.toHaveBeenCalled();
  });
});

describe("publishing artwork", () => {
  it("returns once storing has started, and sends the picture's URI when it is stored", async () => {
    let finish: (uri: string) => void = () => {};
    const store: PictureStore = { put: () => new Promise((resolve) => (finish = resolve)) };
    const { reader, client, debugLog } = readerFor(store);
    await reader.publishArtwork(new Uint8Array([1]), entry("asset:///a.mp3"));
    expect(client.customAction).not.toHaveBeenCalled();
    finish("blob:http://127.0.0.1/picture");
    await vi.waitFor(() =>
      expect(client.customAction).toHaveBeenCalledWith("loadBackgroundImage", {
        id: "asset:///a.mp3",
        uri: "blob:http://127.0.0.1/picture",
      }),
    );
    expect(debugLog).toHaveBeenCalledWith("PTH: blob:http://127.0.0.1/picture");
  });

  it("sends nothing when the picture cannot be stored", async () => {
    const store: PictureStore = { put: async () => Promise.reject(new Error("disk full")) };
    const { reader, client, debugLog } = readerFor(store);
    await reader.publishArtwork(new Uint8Array([1]), entry("asset:///a.mp3"));
    await vi.waitFor(() => expect(debugLog).toHaveBeenCalled());
    expect(client.customAction).not.toHaveBeenCalled();
  });
});
