import { describe, expect, it } from "vitest";
import { signEvent } from "./eventSignature";
import { base64UrlUnpadded } from "./wireProtocol.mjs";

describe("the event signature", () => {
  it("matches the known answer", async () => {
    const message = "5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70:1700000000000:admob:i";
    expect(await signEvent("3f9a2c71", message)).toBe("ykrt1folaalm6k11sbg-w-g0-aq");
  });

  it("is 27 lower-case URL-safe characters for any message", async () => {
    for (let t = 0; t < 40; t++) {
      expect(await signEvent("00000000", `k:${t}:admob:i`)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it("uses the URL-safe alphabet and drops the padding", () => {
    expect(base64UrlUnpadded(new Uint8Array([0xfb, 0xff]))).toBe("-_8");
    expect(base64UrlUnpadded(new Uint8Array([0]))).toBe("AA");
  });
});
