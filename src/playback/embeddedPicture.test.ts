import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { embeddedPicture } from "./embeddedPicture";
import facts from "./fixtures/fixtures.json";

const fixture = (file: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${file}`, import.meta.url)));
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

  it("is a copy that outlives the file's bytes", async () => {
    const bytes = fixture("jpeg-picture.mp3");
    const picture = await embeddedPicture(bytes);
    bytes.fill(0);
    expect(sha256(picture as Uint8Array)).toBe(factsOf("jpeg-picture.mp3")?.pictureSha256);
  });
});
