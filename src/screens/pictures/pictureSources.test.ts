import { describe, expect, it } from "vitest";
import {
  fillVariantPath as buildFillVariantPath,
  variantPath as buildVariantPath,
  variantWidths,
} from "../../../tools/pictures/pictureVariants.mjs";
import { drawnSizes, fillVariantPath, srcSet, variantPath } from "./pictureSources";

const wide = { width: 1080, height: 720, widths: [412, 824, 1080], fills: [220] };

describe("picture sources", () => {
  it("names variants as the build writes them, at 1× to 3× a phone's width and never wider than the original", () => {
    expect(variantPath("downloaded_assets/a/file_1.png", 412, "avif")).toBe(
      buildVariantPath("downloaded_assets/a/file_1.png", 412, "avif"),
    );
    expect(variantWidths(1080)).toEqual([412, 824, 1080]);
    expect(variantWidths(608)).toEqual([412, 608]);
    expect(variantWidths(300)).toEqual([300]);
    expect(srcSet("downloaded_assets/a/file_1.png", wide, "webp", (p) => `/${p}`)).toBe(
      "/downloaded_assets/a/file_1-412w.webp 412w, /downloaded_assets/a/file_1-824w.webp 824w, /downloaded_assets/a/file_1-1080w.webp 1080w",
    );
  });

  it("takes a stretched picture at its box's shape where the build made one, else its widths", () => {
    expect(fillVariantPath("downloaded_assets/a/file_1.png", 220, 824, "avif")).toBe(
      buildFillVariantPath("downloaded_assets/a/file_1.png", 220, 824, "avif"),
    );
    expect(srcSet("downloaded_assets/a/file_1.png", wide, "avif", (p) => `/${p}`, 220)).toBe(
      "/downloaded_assets/a/file_1-412x220-412w.avif 412w, /downloaded_assets/a/file_1-412x220-824w.avif 824w, /downloaded_assets/a/file_1-412x220-1080w.avif 1080w",
    );
    expect(srcSet("downloaded_assets/a/file_1.png", wide, "avif", (p) => `/${p}`, 56)).toBe(
      srcSet("downloaded_assets/a/file_1.png", wide, "avif", (p) => `/${p}`),
    );
  });

  it.each([
    ["fill", "100vw"],
    ["cover", "max(100vw, calc(66.67vw * 1.5000))"],
    ["contain", "min(100vw, calc(66.67vw * 1.5000))"],
    ["none", "1080px"],
  ] as const)("a %s picture is drawn %s wide", (fit, sizes) => {
    expect(drawnSizes(fit, "100vw", "66.67vw", wide)).toBe(sizes);
  });
});
