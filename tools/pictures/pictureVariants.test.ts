import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { pictureManifest, pictureVariants } from "./pictureVariants.mjs";

const work = mkdtempSync(join(tmpdir(), "kovo-pictures-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("picture variants", { timeout: 30_000 }, () => {
  it("makes every packaged picture at its widths in AVIF and WebP, and at the shape of the boxes it is stretched to", async () => {
    const assets = join(work, "assets");
    mkdirSync(join(assets, "downloaded_assets/x"), { recursive: true });
    const red = { width: 900, height: 300, channels: 3 as const, background: "#c00" };
    await sharp({ create: red }).png().toFile(join(assets, "downloaded_assets/x/file_1.png"));
    await sharp({ create: { ...red, width: 200 } })
      .png()
      .toFile(join(assets, "downloaded_assets/file_2.png"));

    // The wide one is stretched over a full-width box 206 high: half as high as a phone is wide.
    const fills = new Map([["downloaded_assets/x/file_1.png", [206]]]);
    const manifest = await pictureManifest(assets, fills);
    expect(manifest).toEqual({
      "downloaded_assets/file_2.png": { width: 200, height: 300, widths: [200], fills: [] },
      "downloaded_assets/x/file_1.png": {
        width: 900,
        height: 300,
        widths: [412, 824, 900],
        fills: [206],
      },
    });
    const variants = await pictureVariants(assets, manifest, join(work, "cache"));
    const sizes = await Promise.all(
      variants.map(async ([path, bytes]) => {
        const { format, width, height } = await sharp(bytes).metadata();
        return `${path} ${format} ${width}x${height}`;
      }),
    );
    expect(sizes.sort()).toEqual([
      "downloaded_assets/file_2-200w.avif heif 200x300",
      "downloaded_assets/file_2-200w.webp webp 200x300",
      "downloaded_assets/x/file_1-412w.avif heif 412x137",
      "downloaded_assets/x/file_1-412w.webp webp 412x137",
      "downloaded_assets/x/file_1-412x206-412w.avif heif 412x206",
      "downloaded_assets/x/file_1-412x206-412w.webp webp 412x206",
      "downloaded_assets/x/file_1-412x206-824w.avif heif 824x412",
      "downloaded_assets/x/file_1-412x206-824w.webp webp 824x412",
      "downloaded_assets/x/file_1-412x206-900w.avif heif 900x450",
      "downloaded_assets/x/file_1-412x206-900w.webp webp 900x450",
      "downloaded_assets/x/file_1-824w.avif heif 824x275",
      "downloaded_assets/x/file_1-824w.webp webp 824x275",
      "downloaded_assets/x/file_1-900w.avif heif 900x300",
      "downloaded_assets/x/file_1-900w.webp webp 900x300",
    ]);
  });
});
