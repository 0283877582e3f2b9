// What kind of picture a file's first bytes say it is, by the signatures browsers and sharp read.
import { closeSync, openSync, readSync } from "node:fs";

const ascii = (bytes, at, length) => String.fromCharCode(...bytes.subarray(at, at + length));

/**
 * "png", "jpeg", "gif", "webp", "avif" or "svg" for a picture's first bytes (64 are enough), or
 * undefined for anything else: a track, a page, a truncated download.
 * @param {Uint8Array} bytes
 */
export function pictureFormat(bytes) {
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === "\x89PNG\r\n\x1a\n") return "png";
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return "jpeg";
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return "gif";
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 4) === "WEBP")
    return "webp";
  if (bytes.length >= 12 && ascii(bytes, 4, 4) === "ftyp" && /^avi[fs]$/.test(ascii(bytes, 8, 4)))
    return "avif";
  const text = new TextDecoder()
    .decode(bytes)
    .replace(/^\uFEFF/, "")
    .trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(text))
    return "svg";
  return undefined;
}

/** The picture format of a file, read from its first bytes. */
export function pictureFileFormat(path) {
  const bytes = new Uint8Array(256);
  const file = openSync(path, "r");
  try {
    return pictureFormat(bytes.subarray(0, readSync(file, bytes, 0, bytes.length, 0)));
  } finally {
    closeSync(file);
  }
}
