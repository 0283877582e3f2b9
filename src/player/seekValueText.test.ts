import { describe, expect, it } from "vitest";
import { seekValueText } from "./seekValueText";

const s = 1_000_000;

describe("seekValueText", () => {
  it.each([
    [65 * s, 200 * s, "1:05 of 3:20"],
    [0, 0, "0:00 of 0:00"],
    [5 * s, 12 * 60 * s, "0:05 of 12:00"],
    [(3600 + 2 * 60 + 3) * s, 2 * 3600 * s, "1:02:03 of 2:00:00"],
  ])("%d of %d reads %s", (position, duration, text) => {
    expect(seekValueText(position, duration)).toBe(text);
  });
});
