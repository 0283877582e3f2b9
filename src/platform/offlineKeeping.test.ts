import { describe, expect, it } from "vitest";
import { unmetered } from "./offlineKeeping";

describe("an unmetered connection", () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ type: "unknown" }, false],
    [{ type: "cellular" }, false],
    [{ type: "wifi" }, true],
    [{ type: "ethernet" }, true],
    [{ type: "wifi", saveData: true }, false],
    [{ type: "ethernet", saveData: false }, true],
  ])("is %j: %s", (connection, expected) => {
    expect(unmetered(connection)).toBe(expected);
  });
});
