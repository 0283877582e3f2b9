/**
 * The frames of the first ID3v2 tag at the start of a file (v2.2, v2.3 and v2.4), read from the
 * tag's own bytes only: the audio behind it is never touched.
 */

export interface Id3Frame {
  readonly id: string;
  /** The frame's content, with unsynchronisation, grouping and length fields taken off. */
  readonly body: Uint8Array;
  /** Compressed with zlib: the body must be inflated before use. */
  readonly compressed: boolean;
  /** The body's size once inflated, as the frame declares it, when it does. */
  readonly declaredSize?: number;
}

export interface Id3Tag {
  readonly major: 2 | 3 | 4;
  readonly frames: Iterable<Id3Frame>;
}

const headerSize = 10;
const tagUnsynchronised = 0x80;
const extendedHeaderFlag = 0x40;

function syncsafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at] & 0x7f) << 21) |
    ((bytes[at + 1] & 0x7f) << 14) |
    ((bytes[at + 2] & 0x7f) << 7) |
    (bytes[at + 3] & 0x7f)
  );
}

function bigEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + bytes[at + i];
  return value;
}

/**
 * A size in a v2.4 frame: syncsafe, or a plain integer when one of its bytes has the top bit
 * set, which a syncsafe number never has (some writers put v2.3's plain sizes in v2.4 tags).
 */
function v24Size(bytes: Uint8Array, at: number): number {
  const plain = bigEndian(bytes, at, 4);
  return bytes.subarray(at, at + 4).some((byte) => byte & 0x80) ? plain : syncsafe(bytes, at);
}

const frameId = /^[A-Z0-9]{4}$/;

/** Whether what comes at `end` of a v2.4 tag's frames may follow a frame: the end, padding or a frame. */
function mayFollowFrame(body: Uint8Array, end: number): boolean {
  if (end > body.length) return false;
  if (body[end] === 0) return body.subarray(end).every((byte) => byte === 0);
  return (
    end === body.length ||
    (end + 10 <= body.length && frameId.test(String.fromCharCode(...body.subarray(end, end + 4))))
  );
}

/**
 * The size of the v2.4 frame at `at`. A writer's known mistake gives v2.4 frames v2.3's plain
 * sizes; read as syncsafe, such a size cuts the frame short and the walk goes astray. So when the
 * two readings differ, the syncsafe one stands if a frame, padding or the tag's end follows it,
 * else the plain one if that is what follows it.
 */
function v24FrameSize(body: Uint8Array, at: number): number {
  const size = v24Size(body, at + 4);
  const plain = bigEndian(body, at + 4, 4);
  if (size === plain || mayFollowFrame(body, at + 10 + size)) return size;
  return mayFollowFrame(body, at + 10 + plain) ? plain : size;
}

/** Undoes unsynchronisation: every 0xFF 0x00 pair stands for a lone 0xFF. */
function resynchronised(bytes: Uint8Array): Uint8Array {
  if (bytes.indexOf(0xff) === -1) return bytes;
  const out = new Uint8Array(bytes.length);
  let written = 0;
  for (let read = 0; read < bytes.length; read++) {
    out[written++] = bytes[read];
    if (bytes[read] === 0xff && bytes[read + 1] === 0) read++;
  }
  return out.subarray(0, written);
}

/** The tag's body, after its header and extended header, or undefined when it has none. */
function tagBody(major: number, flags: number, raw: Uint8Array): Uint8Array | undefined {
  // v2.2 and v2.3 unsynchronise the whole tag, extended header included; v2.4 does it per frame.
  const body = major < 4 && flags & tagUnsynchronised ? resynchronised(raw) : raw;
  if (major === 2 || !(flags & extendedHeaderFlag)) {
    // In v2.2 that flag means a compressed tag, for which no scheme was ever defined.
    return major === 2 && flags & extendedHeaderFlag ? undefined : body;
  }
  if (body.length < 4) return undefined;
  // v2.4's syncsafe size counts itself; v2.3's plain size does not.
  const extended = major === 4 ? syncsafe(body, 0) : bigEndian(body, 0, 4) + 4;
  return extended <= body.length ? body.subarray(extended) : undefined;
}

/** One frame's content in a v2.3 tag: compression adds its length, encryption and grouping a byte. */
function v23Frame(id: string, flags: number, data: Uint8Array): Id3Frame | undefined {
  const compressed = (flags & 0x80) !== 0;
  if (flags & 0x40) return undefined;
  const skip = (compressed ? 4 : 0) + (flags & 0x20 ? 1 : 0);
  if (data.length < skip) return undefined;
  const body = data.subarray(skip);
  return compressed
    ? { id, body, compressed, declaredSize: bigEndian(data, 0, 4) }
    : { id, body, compressed };
}

/** One frame's content in a v2.4 tag: grouping, encryption and a data length come first, in that order. */
function v24Frame(
  id: string,
  flags: number,
  data: Uint8Array,
  unsynchronised: boolean,
): Id3Frame | undefined {
  if (flags & 0x04) return undefined;
  const grouped = flags & 0x40 ? 1 : 0;
  const hasLength = (flags & 0x01) !== 0;
  const skip = grouped + (hasLength ? 4 : 0);
  if (data.length < skip) return undefined;
  const body = data.subarray(skip);
  const frame = {
    id,
    body: unsynchronised || flags & 0x02 ? resynchronised(body) : body,
    compressed: (flags & 0x08) !== 0,
  };
  return hasLength ? { ...frame, declaredSize: v24Size(data, grouped) } : frame;
}

function* frames(major: 2 | 3 | 4, tagFlags: number, body: Uint8Array): Generator<Id3Frame> {
  const idLength = major === 2 ? 3 : 4;
  const frameHeaderSize = major === 2 ? 6 : 10;
  for (let at = 0; at + frameHeaderSize <= body.length; ) {
    // Padding: no frame id starts with a zero byte.
    if (body[at] === 0) return;
    const id = String.fromCharCode(...body.subarray(at, at + idLength));
    const size =
      major === 2
        ? bigEndian(body, at + 3, 3)
        : major === 4
          ? v24FrameSize(body, at)
          : bigEndian(body, at + 4, 4);
    const start = at + frameHeaderSize;
    // A frame that runs past the tag is cut off: nothing in it can be trusted.
    if (start + size > body.length) return;
    const data = body.subarray(start, start + size);
    const flags = body[start - 1];
    at = start + size;
    if (major === 2) {
      yield { id, body: data, compressed: false };
      continue;
    }
    const frame =
      major === 3
        ? v23Frame(id, flags, data)
        : v24Frame(id, flags, data, (tagFlags & tagUnsynchronised) !== 0);
    // Encrypted frames cannot be read; the walk goes on to the next.
    if (frame) yield frame;
  }
}

/** The first ID3v2 tag at the start of `file`, or undefined when there is none or it is cut short. */
export async function readId3Tag(file: Blob): Promise<Id3Tag | undefined> {
  const header = new Uint8Array(await file.slice(0, headerSize).arrayBuffer());
  if (
    header.length < headerSize ||
    header[0] !== 0x49 ||
    header[1] !== 0x44 ||
    header[2] !== 0x33
  ) {
    return undefined;
  }
  const major = header[3];
  if (major !== 2 && major !== 3 && major !== 4) return undefined;
  const size = syncsafe(header, 6);
  if (headerSize + size > file.size) return undefined;
  const raw = new Uint8Array(await file.slice(headerSize, headerSize + size).arrayBuffer());
  const flags = header[5];
  const body = tagBody(major, flags, raw);
  return body && { major, frames: frames(major, flags, body) };
}
