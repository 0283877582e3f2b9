import { describe, expect, it } from "vitest";
import type { MediaEntry } from "@/session/mediaEntry";
import { transportEnabling } from "./transportRules";

const entry = (id: string, duration?: number): MediaEntry => ({
  id,
  album: "",
  title: id,
  playable: true,
  duration,
});
const [a, b, c] = [entry("asset:///a"), entry("asset:///b"), entry("asset:///c")];

describe("transport enabling", () => {
  it.each([
    ["before any queue", undefined, undefined, [false, false, false]],
    ["an empty queue", [], undefined, [false, false, false]],
    ["an empty queue under a dropped current item", [], a, [false, false, false]],
    ["a one-track queue", [a], a, [false, false, true]],
    [
      "a one-track queue of unknown duration",
      [entry("https://x/a")],
      entry("https://x/a"),
      [false, false, true],
    ],
    ["the first of three", [a, b, c], a, [false, true, true]],
    ["the middle of three", [a, b, c], b, [true, true, true]],
    [
      "the last of three, with its duration filled in",
      [a, b, c],
      entry("asset:///c", 9e6),
      [true, false, true],
    ],
    ["a queue without a current item", [a, b, c], undefined, [false, false, true]],
    ["a current item no longer in the queue", [a, c], b, [false, false, true]],
  ])("%s: previous, next, playlist", (_, queue, current, [previous, next, playlist]) => {
    expect(transportEnabling({ queue, current })).toEqual({ previous, next, playlist });
  });
});
