import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { pictureManifest, pictureVariants } from "./pictureVariants.mjs";

const work = mkdtempSync(join(tmpdir(), "kovo-pictures-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("picture variants", { timeout: 30_000 }, () => {
  it("makes every packaged picture at its widths in AVIF and WebP, of the right size", async () => {
    const assets = join(work, "assets");
    mkdirSync(join(assets, "downloaded_assets/x"), { recursive: true });
    const red = { width: 900, height: 300, channels: 3 as const, background: "#c00" };
    await sharp({ create: red }).png().toFile(join(assets, "downloaded_assets/x/file_1.png"));
    await sharp({ create: { ...red, width: 200 } })
      .png()
      .toFile(join(assets, "downloaded_assets/file_2.png"));

    const manifest = await pictureManifest(assets);
    expect(manifest).toEqual({
      "downloaded_assets/file_2.png": { width: 200, height: 300, widths: [200] },
      "downloaded_assets/x/file_1.png": { width: 900, height: 300, widths: [412, 824, 900] },
    });
    const variants = await pictureVariants(assets, manifest, join(work, "cache"));
    const sizes = await Promise.all(
      variants.map(async ([path, bytes]) => {
        const { format, width } = await sharp(bytes).metadata();
        return `${path} ${format} ${width}`;
      }),
    );
    expect(sizes.sort()).toEqual([
      "downloaded_assets/file_2-200w.avif heif 200",
      "downloaded_assets/file_2-200w.webp webp 200",
      "downloaded_assets/x/file_1-412w.avif heif 412",
      "downloaded_assets/x/file_1-412w.webp webp 412",
      "downloaded_assets/x/file_1-824w.avif heif 824",
      "downloaded_assets/x/file_1-824w.webp webp 824",
      "downloaded_assets/x/file_1-900w.avif heif 900",
      "downloaded_assets/x/file_1-900w.webp webp 900",
    ]);
  });
});
