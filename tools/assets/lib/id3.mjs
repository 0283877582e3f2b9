/**
 * A minimal ID3v2.3/2.4 reader: enough to check what the encoder wrote and to find where a
 * picture's bytes sit in the file (the fixtures cut a file inside its picture frame).
 */

const HEADER_LENGTH = 10;

function syncsafe(bytes, at) {
  return (bytes[at] << 21) | (bytes[at + 1] << 14) | (bytes[at + 2] << 7) | bytes[at + 3];
}

/** The tag's header, or null when the file does not start with an ID3v2 tag. */
export function readHeader(bytes) {
  if (bytes.length < HEADER_LENGTH || bytes.toString("latin1", 0, 3) !== "ID3") return null;
  return {
    version: bytes[3],
    flags: bytes[5],
    size: syncsafe(bytes, 6),
  };
}

function decodeText(encoding, body) {
  if (encoding === 0) return body.toString("latin1");
  if (encoding === 3) return body.toString("utf8");
  if (encoding === 2) return Buffer.from(body).swap16().toString("utf16le");
  const bigEndian = body[0] === 0xfe && body[1] === 0xff;
  const text = body.subarray(2);
  return bigEndian ? Buffer.from(text).swap16().toString("utf16le") : text.toString("utf16le");
}

/** Where a text ends: a single zero byte, or a zero pair at an even offset for UTF-16. */
function terminatorAt(body, from, encoding) {
  if (encoding === 0 || encoding === 3) return body.indexOf(0, from);
  for (let i = from; i + 1 < body.length; i += 2) {
    if (body[i] === 0 && body[i + 1] === 0) return i;
  }
  return -1;
}

function parsePicture(body, bodyOffset) {
  const encoding = body[0];
  const mimeEnd = body.indexOf(0, 1);
  const type = body[mimeEnd + 1];
  const descriptionStart = mimeEnd + 2;
  const descriptionEnd = terminatorAt(body, descriptionStart, encoding);
  const dataStart = descriptionEnd + (encoding === 0 || encoding === 3 ? 1 : 2);
  return {
    mime: body.toString("latin1", 1, mimeEnd),
    type,
    description: decodeText(encoding, body.subarray(descriptionStart, descriptionEnd)),
    dataOffset: bodyOffset + dataStart,
    dataLength: body.length - dataStart,
  };
}

/** The frames of the file's leading tag: text frames decoded, pictures located. */
export function readTag(bytes) {
  const header = readHeader(bytes);
  if (!header) return null;
  if (header.version !== 3 && header.version !== 4) {
    throw new Error(`unsupported ID3v2.${header.version} tag`);
  }
  if (header.flags & 0x80) throw new Error("unsynchronised tags are not supported");
  const end = HEADER_LENGTH + header.size;
  let at = HEADER_LENGTH;
  if (header.flags & 0x40) {
    at += header.version === 3 ? 4 + bytes.readUInt32BE(at) : syncsafe(bytes, at);
  }
  const texts = {};
  const pictures = [];
  while (at + HEADER_LENGTH <= end && bytes[at] !== 0) {
    const id = bytes.toString("latin1", at, at + 4);
    const size = header.version === 4 ? syncsafe(bytes, at + 4) : bytes.readUInt32BE(at + 4);
    const bodyOffset = at + HEADER_LENGTH;
    const body = bytes.subarray(bodyOffset, bodyOffset + size);
    if (id === "APIC") pictures.push({ frameOffset: at, ...parsePicture(body, bodyOffset) });
    else if (id.startsWith("T"))
      texts[id] = decodeText(body[0], body.subarray(1)).replace(/\0+$/, "");
    at = bodyOffset + size;
  }
  return { version: header.version, size: header.size, texts, pictures };
}

/** The raw image bytes of a located picture. */
export function pictureBytes(bytes, picture) {
  return bytes.subarray(picture.dataOffset, picture.dataOffset + picture.dataLength);
}
