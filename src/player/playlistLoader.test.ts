import { describe, expect, it } from "vitest";
import { englishMessages } from "@/description/messages/messages";
import type { MediaEntry } from "@/session/mediaEntry";
import { PlaylistLoader, type PlaylistState, playlistFailures } from "./playlistLoader";

const {
  noTracks: noTracksFailure,
  network: networkFailure,
  other: otherFailure,
} = playlistFailures(englishMessages);

const song: MediaEntry = { id: "asset:///a.mp3", album: "", title: "A", playable: true };

function watch(loader: PlaylistLoader): PlaylistState[] {
  const published: PlaylistState[] = [];
  loader.changes$.subscribe((state) => published.push(state));
  return published;
}

function failingWith(error: unknown) {
  return { loadEntries: () => Promise.reject(error) };
}

describe("PlaylistLoader", () => {
  it("publishes loading, then the entries", async () => {
    const loader = new PlaylistLoader({ loadEntries: async () => ({ entries: [song] }) });
    const published = watch(loader);
    await loader.load();
    expect(published).toEqual([
      { kind: "PlaylistLoading" },
      { kind: "PlaylistLoaded", entries: [song] },
    ]);
  });

  it("fails an empty playlist with its own texts", async () => {
    const loader = new PlaylistLoader({ loadEntries: async () => ({ entries: [] }) });
    const published = watch(loader);
    await loader.load();
    expect(published).toEqual([{ kind: "PlaylistLoading" }, noTracksFailure]);
    expect(loader.state).toEqual({
      kind: "PlaylistFailed",
      title: "No audio tracks found",
      message: "No audio tracks have been added yet. Please, contact the developer.",
    });
  });

  it.each([
    ["a fetch that cannot connect", new TypeError("Failed to fetch"), networkFailure, []],
    ["a time-out", new DOMException("timed out", "TimeoutError"), networkFailure, []],
    ["a network error", new DOMException("offline", "NetworkError"), networkFailure, []],
    ["any other error", new Error("Wrong audio type"), otherFailure, ["Error: Wrong audio type"]],
    ["a thrown text", "broken", otherFailure, ["broken"]],
  ])("reports %s, logging only unexpected failures", async (_, error, failure, logged) => {
    const log: string[] = [];
    const loader = new PlaylistLoader(failingWith(error), (text) => log.push(text));
    await loader.load();
    expect(loader.state).toEqual(failure);
    expect(log).toEqual(logged);
  });

  it("writes the failure texts exactly", () => {
    expect(networkFailure).toEqual({
      kind: "PlaylistFailed",
      title: "Network error",
      message:
        "Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.",
    });
    expect(otherFailure).toEqual({
      kind: "PlaylistFailed",
      title: "Error",
      message: "There was an error while trying to open audio tracks.",
    });
  });

  it("loads again after a failure, starting over from loading", async () => {
    let attempts = 0;
    const loader = new PlaylistLoader({
      loadEntries: async () => {
        attempts += 1;
        if (attempts === 1) throw new TypeError("Failed to fetch");
        return { entries: [song] };
      },
    });
    const published = watch(loader);
    await loader.load();
    await loader.load();
    expect(published.map((state) => state.kind)).toEqual([
      "PlaylistLoading",
      "PlaylistFailed",
      "PlaylistLoading",
      "PlaylistLoaded",
    ]);
  });

  it("collapses equal outcomes of loads that run alongside", async () => {
    const loader = new PlaylistLoader({ loadEntries: async () => ({ entries: [{ ...song }] }) });
    const published = watch(loader);
    await Promise.all([loader.load(), loader.load()]);
    expect(published.map((state) => state.kind)).toEqual(["PlaylistLoading", "PlaylistLoaded"]);
  });

  it("drops the outcome of a load that ends after close", async () => {
    let finish: (value: { entries: MediaEntry[] }) => void = () => {};
    const loader = new PlaylistLoader({
      loadEntries: () => new Promise((done) => (finish = done)),
    });
    const loading = loader.load();
    loader.close();
    finish({ entries: [song] });
    await loading;
    expect(loader.state).toEqual({ kind: "PlaylistLoading" });
  });
});
