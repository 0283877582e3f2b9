/**
 * Drops the extended header of an ID3v2.3 or v2.4 tag before the tag reader sees it.
 *
 * music-metadata (11.16, pinned) reads every extended header as ten bytes with a plain size that
 * counts itself. The usual 6-byte v2.4 header (its syncsafe size counts itself) and v2.3's CRC
 * form (14 bytes, its size not counting itself) then put the frames out of step, and the
 * pictures behind them are lost. The extended header carries nothing the app uses
 * (update flags, a CRC, restrictions), so the tag is handed on without it, its size reduced and
 * its flag cleared. Anything that does not look like such a tag passes through unchanged.
 */

const headerSize = 10;
const extendedHeaderFlag = 0x40;
const unsynchronisationFlag = 0x80;

function syncsafe(bytes: Uint8Array, at: number): number | undefined {
  const part = bytes.subarray(at, at + 4);
  if (part.length < 4 || part.some((byte) => byte > 0x7f)) return undefined;
  return ((part[0] << 21) | (part[1] << 14) | (part[2] << 7) | part[3]) >>> 0;
}

function bigEndian(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

/** The extended header's whole length in bytes, or undefined when it cannot be one. */
function extendedHeaderLength(head: Uint8Array, major: number): number | undefined {
  if (major === 4) {
    const size = syncsafe(head, headerSize);
    return size !== undefined && size >= 6 ? size : undefined;
  }
  // v2.3: the size field does not count itself and is 6, or 10 with a CRC.
  const size = bigEndian(head, headerSize);
  return size === 6 || size === 10 ? size + 4 : undefined;
}

/** The file with its tag's extended header removed, or the file itself when there is none. */
export async function withoutExtendedHeader(file: Blob): Promise<Blob> {
  const head = new Uint8Array(await file.slice(0, headerSize + 4).arrayBuffer());
  if (head.length < headerSize + 4) return file;
  const isId3 = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
  const major = head[3];
  const flags = head[5];
  if (!isId3 || (major !== 3 && major !== 4) || !(flags & extendedHeaderFlag)) return file;
  // An unsynchronised v2.3 tag also unsynchronises its extended header; leave it to the reader.
  if (major === 3 && flags & unsynchronisationFlag) return file;
  const tagSize = syncsafe(head, 6);
  const extended = extendedHeaderLength(head, major);
  if (tagSize === undefined || extended === undefined || extended > tagSize) return file;

  const size = tagSize - extended;
  const header = new Uint8Array(headerSize);
  header.set(head.subarray(0, 5));
  header[5] = flags & ~extendedHeaderFlag;
  header.set(
    [21, 14, 7, 0].map((shift) => (size >>> shift) & 0x7f),
    6,
  );
  return new Blob([header, file.slice(headerSize + extended)], { type: file.type });
}
