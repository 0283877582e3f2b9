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

async function inflated(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new DecompressionStream("deflate"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

async function firstPicture(
  major: number,
  frames: Iterable<Id3Frame>,
): Promise<Uint8Array | undefined> {
  const id = major === 2 ? "PIC" : "APIC";
  for (const frame of frames) {
    if (frame.id !== id) continue;
    const body = frame.compressed ? await inflated(frame.body) : frame.body;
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
