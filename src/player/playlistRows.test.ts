import { describe, expect, it } from "vitest";
import type { MediaEntry } from "@/session/mediaEntry";
import { currentIndex, scrollToShow, tileText, visibleRows } from "./playlistRows";

const entry = (id: string, title = id, artist?: string): MediaEntry => ({
  id,
  album: "",
  title,
  artist,
  playable: true,
});
const queue = [entry("asset:///a"), entry("asset:///b"), entry("asset:///b"), entry("asset:///c")];

describe("the current tile", () => {
  it.each([
    ["the first item with the current id", queue, entry("asset:///b"), 1],
    ["none for an item outside the queue", queue, entry("asset:///z"), -1],
    ["the first tile with no current item", queue, undefined, 0],
    ["the first tile before any queue", undefined, undefined, 0],
    ["none in an empty queue", [], entry("asset:///a"), -1],
  ])("is %s", (_, q, current, index) => {
    expect(currentIndex(q, current)).toBe(index);
  });
});

describe("tile text", () => {
  it.each([
    [entry("https://x.org/a.mp3", "CRAZY BLUES", "Mamie Smith"), "CRAZY BLUES"],
    [entry("http://x.org/a.mp3", "TIGER RAG", "ODJB"), "TIGER RAG"],
    [
      entry("asset:///downloaded_assets/a.mp3", "River Song", "Jisoo Park"),
      "River Song - Jisoo Park",
    ],
  ])("of %j is %s", (e, text) => {
    expect(tileText(e)).toBe(text);
  });
});

describe("visible rows", () => {
  it.each([
    ["at the top", 0, { first: 0, end: 14 }],
    ["part-way down", 56 * 100 + 20, { first: 96, end: 115 }],
    ["at the bottom", 56 * 9990, { first: 9986, end: 10_000 }],
  ])("of 10,000 rows %s draw only what shows", (_, top, rows) => {
    expect(visibleRows(top, 560, 56, 10_000)).toEqual(rows);
  });

  it("draws every row of a short list and none of an empty one", () => {
    expect(visibleRows(0, 560, 56, 3)).toEqual({ first: 0, end: 3 });
    expect(visibleRows(0, 560, 56, 0)).toEqual({ first: 0, end: 0 });
  });
});

describe("showing the current row as the panel opens", () => {
  it.each([
    ["stays put for a row in view", 0, 2, undefined],
    ["stays put for no current row", 0, -1, undefined],
    ["centres a row below the view", 0, 57, 57 * 56 - 112],
    ["centres a row above the view", 3000, 3, 56],
    ["goes no higher than the top", 3000, 1, 0],
    ["scrolls for a row only partly in view", 0, 5, 5 * 56 - 112],
  ])("%s", (_, scrollTop, index, expected) => {
    // A viewport five rows high, of 56 px rows.
    expect(scrollToShow(scrollTop, 280, 56, index)).toBe(expected);
  });
});
