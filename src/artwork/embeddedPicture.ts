import { type Id3Frame, readId3Tag } from "./id3Tag";

/** Text encodings of ID3v2 whose strings end in two zero bytes: UTF-16 with and without BOM. */
const wideEncodings = new Set([1, 2]);

/** Where a zero-terminated string that starts at `from` ends, terminator included. */
function stringEnd(bytes: Uint8Array, from: number, wide: boolean): number {
  if (!wide) {
    const zero = bytes.indexOf(0, from);
    return zero === -1 ? bytes.length : zero + 1;
  }
  for (let at = from; at + 1 < bytes.length; at += 2) {
    if (bytes[at] === 0 && bytes[at + 1] === 0) return at + 2;
  }
  return bytes.length;
}

/**
 * The image data of an attached-picture frame: after the text encoding, the image format (three
 * letters in v2.2, a zero-terminated MIME type since), the picture type and the description.
 */
function pictureData(body: Uint8Array, major: number): Uint8Array {
  const wide = wideEncodings.has(body[0]);
  const afterFormat = major === 2 ? 4 : stringEnd(body, 1, false);
  return body.subarray(stringEnd(body, afterFormat + 1, wide));
}

/** No picture is larger: a frame that inflates past this is given up on. */
export const inflatedPictureLimit = 16 * 1024 * 1024;

/**
 * A compressed frame's content, inflated up to `limit` bytes; undefined when it would come out
 * larger (a few bytes of deflate can stand for gigabytes), or does not inflate.
 */
async function inflated(bytes: Uint8Array, limit: number): Promise<Uint8Array | undefined> {
  const reader = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new DecompressionStream("deflate"))
    .getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

async function firstPicture(
  major: number,
  frames: Iterable<Id3Frame>,
): Promise<Uint8Array | undefined> {
  const id = major === 2 ? "PIC" : "APIC";
  for (const frame of frames) {
    if (frame.id !== id) continue;
    const body = frame.compressed
      ? await inflated(frame.body, Math.min(frame.declaredSize ?? Infinity, inflatedPictureLimit))
      : frame.body;
    // A picture that does not inflate within its declared size is no picture.
    if (!body) return undefined;
    const data = pictureData(body, major);
    // The first picture is the one: an empty one means no picture, not the next one.
    return data.length > 0 ? data.slice() : undefined;
  }
  return undefined;
}

/**
 * The first attached picture of the first ID3v2 tag of an MP3 file, as a copy of its bytes;
 * nothing when there is no such tag or picture, or when the file cannot be read.
 */
export async function embeddedPicture(file: Blob): Promise<Uint8Array | undefined> {
  try {
    const tag = await readId3Tag(file);
    return tag && (await firstPicture(tag.major, tag.frames));
  } catch {
    return undefined;
  }
}
