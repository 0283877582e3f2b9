import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { matchesIntegrity } from "./integrity";

const bytes = Uint8Array.from([1, 2, 3, 4, 5]);
const digest = (algorithm: string, data: Uint8Array) =>
  `${algorithm}-${createHash(algorithm).update(data).digest("base64")}`;

describe("matchesIntegrity", () => {
  it.each(["sha256", "sha384", "sha512"])(
    "takes a copy matching its %s digest",
    async (algorithm) => {
      expect(await matchesIntegrity(bytes.buffer, digest(algorithm, bytes))).toBe(true);
    },
  );

  it("refuses a copy with one byte changed, or cut short", async () => {
    const listed = digest("sha256", bytes);
    expect(await matchesIntegrity(Uint8Array.from([1, 2, 3, 4, 6]).buffer, listed)).toBe(false);
    expect(await matchesIntegrity(bytes.slice(0, 4).buffer, listed)).toBe(false);
  });

  it("takes a copy that matches any one of several digests, and knows no other algorithm", async () => {
    const other = digest("sha256", Uint8Array.from([9]));
    expect(await matchesIntegrity(bytes.buffer, `${other} ${digest("sha512", bytes)}`)).toBe(true);
    expect(await matchesIntegrity(bytes.buffer, "md5-AAAA")).toBe(true);
  });
});
