import { describe, expect, it } from "vitest";
import { AudioSourceType, type Track } from "@/description/records";
import { PlaylistRepository } from "./playlistRepository";

const track = (sourceType: AudioSourceType, location: string, title: string): Track => ({
  sourceType,
  location,
  info: { title, artist: `${title} artist` },
});

describe("loading a playlist's entries", () => {
  it("gives packaged tracks an asset id and online tracks their address, in order", async () => {
    const online = "https://archive.org/download/x/Tiger%20Rag.mp3";
    const repository = new PlaylistRepository({
      tracks: [
        track(AudioSourceType.assets, "downloaded_assets/p/file_1.mp3", "One"),
        track(AudioSourceType.network, online, "TIGER RAG"),
        track(AudioSourceType.assets, "downloaded_assets/p/file_2.mp3", "Two"),
      ],
    });
    const { entries } = await repository.loadEntries();
    expect(entries).toEqual([
      {
        id: "asset:///downloaded_assets/p/file_1.mp3",
        album: "",
        title: "One",
        artist: "One artist",
        playable: true,
      },
      { id: online, album: "", title: "TIGER RAG", artist: "TIGER RAG artist", playable: true },
      {
        id: "asset:///downloaded_assets/p/file_2.mp3",
        album: "",
        title: "Two",
        artist: "Two artist",
        playable: true,
      },
    ]);
    expect(entries.some((e) => "duration" in e)).toBe(false);
  });

  it("gives an empty list for an empty playlist", async () => {
    expect(await new PlaylistRepository({ tracks: [] }).loadEntries()).toEqual({ entries: [] });
  });

  it("fails with a format error for a source type it does not know", async () => {
    const repository = new PlaylistRepository({
      tracks: [
        track(AudioSourceType.assets, "a.mp3", "A"),
        track("AudioSourceType.file" as AudioSourceType, "b", "B"),
      ],
    });
    await expect(repository.loadEntries()).rejects.toMatchObject({
      name: "FormatError",
      message: "Wrong audio type",
    });
  });

  describe("offline", () => {
    const online = (n: number) =>
      track(AudioSourceType.network, `https://a.example/${n}.mp3`, `T${n}`);
    const offline = (kept: string[]) => ({
      online: () => false,
      kept: { has: async (href: string) => kept.includes(href) },
    });

    it("fails as the network when no online track is kept", async () => {
      const repository = new PlaylistRepository({ tracks: [online(1), online(2)] }, offline([]));
      await expect(repository.loadEntries()).rejects.toMatchObject({ name: "NetworkError" });
    });

    it.each([
      ["one online track is kept", [online(1), online(2)], ["https://a.example/2.mp3"]],
      ["a track is packaged", [online(1), track(AudioSourceType.assets, "a.mp3", "A")], []],
    ])("gives every entry when %s", async (_, tracks, kept) => {
      const { entries } = await new PlaylistRepository({ tracks }, offline(kept)).loadEntries();
      expect(entries).toHaveLength(2);
    });
  });
});
