import { describe, expect, it } from "vitest";
import { speedFace } from "./speedOptions";

describe("speed face", () => {
  it.each([
    [1, "1.0x"],
    [1.25, "1.3x"],
    [0.25, "0.3x"],
    [0.75, "0.8x"],
    [2, "2.0x"],
  ])("%d reads %s", (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });
});
