import { describe, expect, it } from "vitest";
import type { MediaEntry } from "./mediaEntry";
import { deserializeEntry, serializeEntry } from "./serializedEntry";

const full: MediaEntry = {
  id: "asset:///downloaded_assets/p/one.mp3",
  album: "",
  title: "Morning Light",
  artist: "Hana Kim",
  genre: "Jazz",
  duration: 183_000_000,
  artUri: "blob:http://127.0.0.1/x",
  playable: true,
  displayTitle: "t",
  displaySubtitle: "s",
  displayDescription: "d",
  rating: { type: 1, value: true },
  extras: { source: "test" },
};

describe("the map form of an entry", () => {
  it("holds every key, the duration in whole milliseconds, and reads back the same entry", () => {
    const map = serializeEntry(full);
    expect(Object.keys(map).sort()).toEqual(
      [
        "id",
        "album",
        "title",
        "artist",
        "genre",
        "duration",
        "artUri",
        "playable",
        "displayTitle",
        "displaySubtitle",
        "displayDescription",
        "rating",
        "extras",
      ].sort(),
    );
    expect(map.duration).toBe(183_000);
    expect(deserializeEntry(structuredClone(map))).toEqual(full);
  });

  it("leaves a field empty for a missing, null or ill-typed key", () => {
    const entry = deserializeEntry({
      id: "x",
      title: "T",
      artist: null,
      duration: "long",
      rating: 5,
    });
    expect(entry).toEqual({ id: "x", album: "", title: "T", playable: true });
    expect(Object.values(serializeEntry(entry)).filter((v) => v === null)).toHaveLength(9);
  });
});
