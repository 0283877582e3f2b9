import { type IAudioMetadata, type IPicture, parseBlob, parseBuffer } from "music-metadata";
import { withoutExtendedHeader } from "./id3ExtendedHeader";

const options = { duration: false, skipPostHeaders: true };

/** Tags nearly always fit in the first megabyte, which is read at once rather than in slices. */
const headSize = 1024 * 1024;

/**
 * The first attached picture of the first ID3v2 tag of an MP3 file, as a copy of its bytes;
 * nothing when there is no such tag or picture, or when the file cannot be read.
 */
export async function embeddedPicture(original: Blob): Promise<Uint8Array | undefined> {
  try {
    const file = await withoutExtendedHeader(original);
    const head = new Uint8Array(await file.slice(0, headSize).arrayBuffer());
    try {
      const fileInfo = { mimeType: file.type || undefined, size: head.length };
      return firstPicture(await parseBuffer(head, fileInfo, options));
    } catch (error) {
      if (file.size <= head.length) throw error;
    }
    // A tag larger than the head: the reader takes what it needs of the file, slice by slice.
    return firstPicture(await parseBlob(file, options));
  } catch {
    return undefined;
  }
}

function firstPicture(metadata: IAudioMetadata): Uint8Array | undefined {
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith("ID3v2"));
  const frames = tagType ? metadata.native[tagType] : undefined;
  const picture = frames?.find((frame) => frame.id === "APIC" || frame.id === "PIC");
  return picture ? (picture.value as IPicture).data.slice() : undefined;
}
