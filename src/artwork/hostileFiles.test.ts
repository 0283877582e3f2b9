import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import hostile from "@/artwork/fixtures/hostile/hostile.json";
import { embeddedPicture } from "./embeddedPicture";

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
