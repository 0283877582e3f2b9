// Replaces the character map of a TrueType font, so a subset can answer the code points the app
// draws rather than the ones its source font used.

function format4(points, glyphByCodePoint) {
  // One segment per code point keeps the writer simple; the closing 0xFFFF segment ends the list.
  const segments = points.map((p) => ({ start: p, glyph: glyphByCodePoint.get(p) }));
  segments.push({ start: 0xffff, glyph: 0 });
  const segCount = segments.length;
  const length = 16 + segCount * 8;
  if (length > 0xffff)
    throw new Error(`too many code points for a cmap subtable: ${points.length}`);
  const table = Buffer.alloc(length);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(length, 2);
  table.writeUInt16BE(0, 4); // language
  table.writeUInt16BE(segCount * 2, 6);
  table.writeUInt16BE(searchRange, 8);
  table.writeUInt16BE(Math.log2(searchRange / 2), 10);
  table.writeUInt16BE(segCount * 2 - searchRange, 12);
  const ends = 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const offsets = deltas + segCount * 2;
  segments.forEach(({ start, glyph }, i) => {
    table.writeUInt16BE(start, ends + i * 2);
    table.writeUInt16BE(start, starts + i * 2);
    // The closing segment maps 0xFFFF to glyph 0 (delta 1 wraps it round).
    table.writeUInt16BE(start === 0xffff ? 1 : (glyph - start + 0x10000) & 0xffff, deltas + i * 2);
    table.writeUInt16BE(0, offsets + i * 2);
  });
  return table;
}

function format12(points, glyphByCodePoint) {
  const table = Buffer.alloc(16 + points.length * 12);
  table.writeUInt16BE(12, 0);
  table.writeUInt32BE(table.length, 4);
  table.writeUInt32BE(points.length, 12);
  points.forEach((p, i) => {
    const at = 16 + i * 12;
    table.writeUInt32BE(p, at);
    table.writeUInt32BE(p, at + 4);
    table.writeUInt32BE(glyphByCodePoint.get(p), at + 8);
  });
  return table;
}

/**
 * A cmap table mapping each code point to a glyph: a Windows Unicode BMP subtable (format 4), and
 * a full-repertoire one (format 12) when a code point lies beyond the BMP.
 */
export function cmapTable(glyphByCodePoint) {
  const points = [...glyphByCodePoint.keys()].sort((a, b) => a - b);
  const bmp = points.filter((p) => p < 0xffff);
  const subtables = [{ encoding: 1, data: format4(bmp, glyphByCodePoint) }];
  if (points.some((p) => p >= 0xffff)) {
    subtables.push({ encoding: 10, data: format12(points, glyphByCodePoint) });
  }
  const header = Buffer.alloc(4 + subtables.length * 8);
  header.writeUInt16BE(0, 0); // version
  header.writeUInt16BE(subtables.length, 2);
  let offset = header.length;
  subtables.forEach(({ encoding, data }, i) => {
    header.writeUInt16BE(3, 4 + i * 8); // Windows
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(offset, 8 + i * 8);
    offset += data.length;
  });
  return Buffer.concat([header, ...subtables.map((s) => s.data)]);
}

function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font with one table replaced; every other table is kept as it was. */
export function replaceTable(font, tag, data) {
  const numTables = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    const t = font.toString("latin1", at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.push({ tag: t, data: t === tag ? data : font.subarray(offset, offset + length) });
  }
  if (!tables.some((t) => t.tag === tag)) throw new Error(`font has no ${tag} table`);
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const header = Buffer.alloc(12 + tables.length * 16);
  font.copy(header, 0, 0, 12);
  let offset = header.length;
  const bodies = [];
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    const body = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(body);
    if (t.tag === "head") body.writeUInt32BE(0, 8); // checkSumAdjustment is set below
    header.write(t.tag, at, "latin1");
    header.writeUInt32BE(checksum(body), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(t.data.length, at + 12);
    bodies.push({ tag: t.tag, offset, body });
    offset += body.length;
  });
  const out = Buffer.concat([header, ...bodies.map((b) => b.body)]);
  const head = bodies.find((b) => b.tag === "head");
  if (head) out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}
