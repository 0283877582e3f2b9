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
  it("keeps one picture per title: a new one replaces and frees the old", async () => {
    const store = new ObjectUrlPictureStore();
    const first = await store.put("Song", jpeg);
    const other = await store.put("Other", png);
    const second = await store.put("Song", png);
    expect(second).not.toBe(first);
    expect(await bytesAt(first)).toBeUndefined();
    expect(await bytesAt(second)).toEqual(png);
    expect(await bytesAt(other)).toEqual(png);
  });

  it("stores a title that no file name could hold just the same", async () => {
    const store = new ObjectUrlPictureStore();
    const url = await store.put("AC/DC: ../..\\?*", jpeg);
    expect(url).toMatch(/^blob:/);
    expect(url).not.toContain("DC");
    const blob = await (await fetch(url)).blob();
    expect(blob.type).toBe("image/jpeg");
  });
});
