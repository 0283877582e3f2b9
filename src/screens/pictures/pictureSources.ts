import type { ImageDescription } from "../../app/records";

/** A packaged picture's size and the widths the build made it at (none on the dev server). */
export interface PictureEntry {
  readonly width: number;
  readonly height: number;
  readonly widths: readonly number[];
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

export function srcSet(
  path: string,
  entry: PictureEntry,
  ext: string,
  url: (path: string) => string,
): string {
  return entry.widths.map((w) => `${url(variantPath(path, w, ext))} ${w}w`).join(", ");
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
