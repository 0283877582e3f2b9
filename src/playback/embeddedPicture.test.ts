import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import facts from "@/playback/fixtures/fixtures.json";
import { embeddedPicture } from "./embeddedPicture";

const fixtureBytes = (file: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${file}`, import.meta.url)));
const fixture = (file: string) => new Blob([fixtureBytes(file)]);
/** An ID3v2.3 tag holding one JPEG attached picture. */
function taggedWith(picture: Uint8Array): Uint8Array<ArrayBuffer> {
  const head = new TextEncoder().encode("\0image/jpeg\0\x03\0");
  const size = head.length + picture.length;
  const frame = [..."APIC"].map((c) => c.charCodeAt(0));
  frame.push(size >>> 24, (size >>> 16) & 255, (size >>> 8) & 255, size & 255, 0, 0);
  const tagSize = frame.length + size;
  const syncsafe = [21, 14, 7, 0].map((shift) => (tagSize >>> shift) & 127);
  const tag = new Uint8Array(10 + tagSize);
  tag.set([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe]);
  tag.set(frame, 10);
  tag.set(head, 10 + frame.length);
  tag.set(picture, 10 + frame.length + head.length);
  return tag;
}

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
const factsOf = (file: string) => facts.find((f) => f.file === file);

describe("the embedded picture", () => {
  it.each(["jpeg-picture.mp3", "png-picture.mp3", "two-pictures.mp3"])(
    "of %s is the first attached picture's bytes, as embedded",
    async (file) => {
      const picture = await embeddedPicture(fixture(file));
      expect(picture?.length).toBe(factsOf(file)?.pictureLength);
      expect(sha256(picture as Uint8Array)).toBe(factsOf(file)?.pictureSha256);
    },
  );

  it.each(["no-picture.mp3", "no-tag.mp3", "truncated.mp3", "random.bin"])(
    "of %s is nothing",
    async (file) => {
      await expect(embeddedPicture(fixture(file))).resolves.toBeUndefined();
    },
  );

  it("reads only the head of a large file", async () => {
    const audio = new Uint8Array(8 * 1024 * 1024);
    const file = new Blob([fixtureBytes("png-picture.mp3"), audio]);
    let read = 0;
    const slice = file.slice.bind(file);
    file.slice = (...args) => {
      const part = slice(...args);
      read += part.size;
      return part;
    };
    const picture = await embeddedPicture(file);
    expect(sha256(picture as Uint8Array)).toBe(factsOf("png-picture.mp3")?.pictureSha256);
    expect(read).toBeGreaterThan(0);
    expect(read).toBeLessThan(audio.length / 4);
  });

  it("finds a picture in a tag larger than the head it reads at once", async () => {
    const picture = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 251);
    const file = new Blob([taggedWith(picture), fixtureBytes("no-tag.mp3")]);
    expect(sha256((await embeddedPicture(file)) as Uint8Array)).toBe(sha256(picture));
  });
});
