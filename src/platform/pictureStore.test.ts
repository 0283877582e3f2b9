import { describe, expect, it } from "vitest";
import { ObjectUrlPictureStore } from "./pictureStore";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

async function bytesAt(url: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await (await fetch(url)).arrayBuffer());
  } catch {
    return undefined;
  }
}

describe("the object-URL picture store", () => {
  it("answers the same address for the same picture, and never frees one still shown", async () => {
    const store = new ObjectUrlPictureStore();
    const first = await store.put("asset:///a.mp3", jpeg);
    const other = await store.put("asset:///b.mp3", png);
    expect(await store.put("asset:///a.mp3", jpeg.slice())).toBe(first);
    const replaced = await store.put("asset:///a.mp3", png);
    expect(replaced).not.toBe(first);
    expect(await bytesAt(first)).toEqual(jpeg);
    expect(await bytesAt(replaced)).toEqual(png);
    expect(await bytesAt(other)).toEqual(png);
  });

  it("stores a key that no file name could hold just the same", async () => {
    const store = new ObjectUrlPictureStore();
    const url = await store.put("AC/DC: ../..\\?*", jpeg);
    expect(url).toMatch(/^blob:/);
    expect(url).not.toContain("DC");
    const blob = await (await fetch(url)).blob();
    expect(blob.type).toBe("image/jpeg");
  });
});
