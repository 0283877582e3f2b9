import { type IPicture, parseBuffer } from "music-metadata";

/**
 * The first attached picture of the first ID3v2 tag of an MP3 file, as a copy of its bytes;
 * nothing when there is no such tag or picture, or when the file cannot be read.
 */
export async function embeddedPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const metadata = await parseBuffer(
      bytes,
      { mimeType: "audio/mpeg", size: bytes.length },
      { duration: false, skipPostHeaders: true },
    );
    const tagType = Object.keys(metadata.native).find((type) => type.startsWith("ID3v2"));
    const frames = tagType ? metadata.native[tagType] : undefined;
    const picture = frames?.find((frame) => frame.id === "APIC" || frame.id === "PIC");
    return picture ? (picture.value as IPicture).data.slice() : undefined;
  } catch {
    return undefined;
  }
}
