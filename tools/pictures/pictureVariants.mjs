// The packaged pictures of an app at the widths a phone draws them, in AVIF and WebP, made with
// sharp. Encoded files are kept in a cache by content, so a rebuild re-encodes only what changed.
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";

/** 1×, 2× and 3× of a 412-wide phone; a picture is never made wider than it is. */
export const phoneWidth = 412;
const phoneWidths = [phoneWidth, 2 * phoneWidth, 3 * phoneWidth];

export const formats = [
  { type: "image/avif", ext: "avif", encode: (s) => s.avif({ quality: 50, effort: 4 }) },
  { type: "image/webp", ext: "webp", encode: (s) => s.webp({ quality: 75 }) },
];

const pictureFile = /\.(png|jpe?g)$/i;

function* walk(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (pictureFile.test(entry.name)) yield path;
  }
}

/** The widths made of a picture `width` wide: the phone widths below it, and its own. */
export function variantWidths(width) {
  return [...phoneWidths.filter((w) => w < width), width];
}

/** A variant's address beside its original: "a/file_1.png" at 412 in AVIF is "a/file_1-412w.avif". */
export function variantPath(path, width, ext) {
  return path.replace(pictureFile, `-${width}w.${ext}`);
}

/**
 * A variant stretched to a full-width box `boxHeight` high on a phone: "a/file_1.png" for a
 * 220-high box at 824 in AVIF is "a/file_1-412x220-824w.avif".
 */
export function fillVariantPath(path, boxHeight, width, ext) {
  return path.replace(pictureFile, `-${phoneWidth}x${boxHeight}-${width}w.${ext}`);
}

/** The height of a variant `width` wide with the shape of a phone's full-width box. */
function fillVariantHeight(boxHeight, width) {
  return Math.max(1, Math.round((width * boxHeight) / phoneWidth));
}

/**
 * Every picture under the app's downloaded_assets/, by the path the description names it with:
 * its size, the widths it is made at, and the heights of the full-width boxes it is stretched
 * to (`fills`, from the description), made at each box's shape too.
 * @param {string} assetFolder
 * @param {ReadonlyMap<string, readonly number[]>} [fills]
 */
export async function pictureManifest(assetFolder, fills = new Map()) {
  const folder = join(assetFolder, "downloaded_assets");
  if (!existsSync(folder)) return {};
  const entries = await Promise.all(
    [...walk(folder)].map(async (file) => {
      const path = relative(assetFolder, file).split("\\").join("/");
      const { width = 0, height = 0 } = await sharp(file)
        .metadata()
        .catch((error) => {
          throw pictureFault(assetFolder, path, error);
        });
      return [
        path,
        { width, height, widths: variantWidths(width), fills: [...(fills.get(path) ?? [])] },
      ];
    }),
  );
  return Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** A picture sharp cannot read, named by its file in the app folder rather than by sharp alone. */
function pictureFault(assetFolder, path, error) {
  const folder = relative(process.cwd(), assetFolder) || assetFolder;
  const fault = new Error(
    `"${folder}/${path}" is not a picture the build can read (${error.message}): ` +
      "write it again as a PNG or JPEG, or take it out of downloaded_assets/",
  );
  fault.stack = `Error: ${fault.message}`;
  return fault;
}

/** Every variant of the manifest's pictures as [address, bytes], encoding only what the cache lacks. */
export async function pictureVariants(assetFolder, manifest, cacheFolder) {
  mkdirSync(cacheFolder, { recursive: true });
  const jobs = Object.entries(manifest).flatMap(([path, { widths, fills = [] }]) => {
    const bytes = readFileSync(join(assetFolder, path));
    const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 16);
    const encoded = async (format, width, height) => {
      const size = height === undefined ? `${width}` : `${width}x${height}`;
      const cached = join(cacheFolder, `${hash}-${size}.${format.ext}`);
      if (!existsSync(cached)) {
        const box = height === undefined ? { width } : { width, height, fit: "fill" };
        const resized = sharp(bytes).resize(box);
        const partial = `${cached}.${process.pid}.partial`;
        const output = await format
          .encode(resized)
          .toBuffer()
          .catch((error) => {
            throw pictureFault(assetFolder, path, error);
          });
        writeFileSync(partial, output);
        renameSync(partial, cached);
      }
      return readFileSync(cached);
    };
    return widths.flatMap((width) =>
      formats.flatMap((format) => [
        encoded(format, width).then((out) => [variantPath(path, width, format.ext), out]),
        ...fills.map((box) =>
          encoded(format, width, fillVariantHeight(box, width)).then((out) => [
            fillVariantPath(path, box, width, format.ext),
            out,
          ]),
        ),
      ]),
    );
  });
  return Promise.all(jobs);
}
