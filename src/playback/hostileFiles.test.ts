import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import hostile from "@/playback/fixtures/hostile/hostile.json";
import { embeddedPicture } from "./embeddedPicture";
import { withoutExtendedHeader } from "./id3ExtendedHeader";

const fixture = (file: string) =>
  new Blob([readFileSync(new URL(`./fixtures/hostile/${file}`, import.meta.url))]);
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

describe("the embedded picture of a broken or hostile file", () => {
  it.each(hostile.filter((f) => f.pictureSha256))(
    "of $file ($about) is its picture",
    async ({ file, pictureSha256 }) => {
      const picture = await embeddedPicture(fixture(file));
      expect(picture && sha256(picture)).toBe(pictureSha256);
    },
  );

  it.each(hostile.filter((f) => f.picture === "none"))(
    "of $file ($about) is nothing",
    async ({ file }) => {
      await expect(embeddedPicture(fixture(file))).resolves.toBeUndefined();
    },
  );
});

describe("dropping an extended header", () => {
  it("leaves a tag without one as it is", async () => {
    const file = fixture("long-title.mp3");
    expect(await withoutExtendedHeader(file)).toBe(file);
  });

  it("shortens the tag by the extended header and clears its flag", async () => {
    const original = fixture("v24-extended-header-crc.mp3");
    const bytes = new Uint8Array(await (await withoutExtendedHeader(original)).arrayBuffer());
    expect(bytes.length).toBe(original.size - 12);
    expect(bytes[5] & 0x40).toBe(0);
    expect(new TextDecoder().decode(bytes.subarray(10, 14))).toBe("TIT2");
  });
});
