import type { ImageDescription } from "@/description/records";

/** A packaged picture's size and the widths the build made it at (none on the dev server). */
export interface PictureEntry {
  readonly width: number;
  readonly height: number;
  readonly widths: readonly number[];
  /** Heights of the full-width boxes the build also made it at the shape of, stretched. */
  readonly fills: readonly number[];
}

/** Packaged pictures by the path the description names them with ("downloaded_assets/..."). */
export type PictureManifest = Readonly<Record<string, PictureEntry>>;

/** The modern formats, best first; the original is the fallback. */
export const pictureFormats = [
  { type: "image/avif", ext: "avif" },
  { type: "image/webp", ext: "webp" },
] as const;

/** A variant's path beside its original: "a/file_1.png" at 412 in AVIF is "a/file_1-412w.avif". */
export function variantPath(path: string, width: number, ext: string): string {
  return path.replace(/\.(png|jpe?g)$/i, `-${width}w.${ext}`);
}

/** The width of a phone's full-width box, which stretched variants are shaped by. */
const phoneWidth = 412;

/** A stretched variant for a full-width box: "a/file_1.png", 220 high, 824 in AVIF is "a/file_1-412x220-824w.avif". */
export function fillVariantPath(path: string, boxHeight: number, width: number, ext: string) {
  return path.replace(/\.(png|jpe?g)$/i, `-${phoneWidth}x${boxHeight}-${width}w.${ext}`);
}

/**
 * The variants of a picture as a `srcset`; with `fillBox`, the ones stretched to the shape of a
 * full-width box that high, when the build made them.
 */
export function srcSet(
  path: string,
  entry: PictureEntry,
  ext: string,
  url: (path: string) => string,
  fillBox?: number,
): string {
  const shaped = fillBox !== undefined && entry.fills.includes(fillBox);
  const file = (w: number) =>
    shaped ? fillVariantPath(path, fillBox, w, ext) : variantPath(path, w, ext);
  return entry.widths.map((w) => `${url(file(w))} ${w}w`).join(", ");
}

/**
 * How wide the picture is drawn in a box of the given CSS width and height: a covering picture
 * overflows the box's narrower side, a contained one leaves a gap.
 */
export function drawnSizes(
  fit: ImageDescription["fit"],
  boxWidth: string,
  boxHeight: string,
  entry: PictureEntry,
): string {
  const aspect = entry.width / entry.height;
  const atHeight = `calc(${boxHeight} * ${aspect.toFixed(4)})`;
  if (fit === "cover") return `max(${boxWidth}, ${atHeight})`;
  if (fit === "contain") return `min(${boxWidth}, ${atHeight})`;
  if (fit === "none") return `${entry.width}px`;
  return boxWidth;
}
