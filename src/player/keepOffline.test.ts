import { describe, expect, it } from "vitest";
import { megabytes } from "./keepOffline";

describe("a size in megabytes", () => {
  it.each([
    [4_215_000, "en-US", "4.2"],
    [4_215_000, "fr-FR", "4,2"],
    [12_000_000, "en-US", "12.0"],
    // A few kilobytes are not nothing.
    [12_345, "en-US", "0.1"],
  ])("of %i bytes in %s is %s", (bytes, tag, text) => {
    expect(megabytes(bytes, tag)).toBe(text);
  });
});
