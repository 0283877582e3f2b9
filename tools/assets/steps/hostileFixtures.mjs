/**
 * Broken and hostile MP3 files for the tag reader and the player, built byte by byte from the
 * committed fixtures (no encoder needed): each one is a way a file in the wild goes wrong.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pictureBytes, readHeader, readTag } from "../lib/id3.mjs";
import { createRandom } from "../lib/prng.mjs";
import { repoRoot, sha256, writeOutput } from "../lib/run.mjs";

const FIXTURES = join(repoRoot, "src/artwork/fixtures");
const OUT = join(FIXTURES, "hostile");

const latin1 = (text) => Buffer.from(text, "latin1");
const u32 = (n) => Buffer.from([n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]);
const syncsafe = (n) => Buffer.from([21, 14, 7, 0].map((shift) => (n >>> shift) & 127));
const u24 = (n) => Buffer.from([(n >>> 16) & 255, (n >>> 8) & 255, n & 255]);

/** A v2.3 or v2.4 frame: four-character id, size (plain or syncsafe), two flag bytes. */
function frame(id, body, version = 3) {
  const size = version === 4 ? syncsafe(body.length) : u32(body.length);
  return Buffer.concat([latin1(id), size, Buffer.from([0, 0]), body]);
}

const apic = (mime, picture, description = "") =>
  Buffer.concat([
    Buffer.from([0]),
    latin1(`${mime}\0`),
    Buffer.from([3]),
    latin1(`${description}\0`),
    picture,
  ]);
const text = (value) => Buffer.concat([Buffer.from([3]), Buffer.from(value, "utf8")]);

function tag(version, frames, { flags = 0, extended = Buffer.alloc(0), size } = {}) {
  const body = Buffer.concat([extended, ...frames]);
  const header = Buffer.concat([
    latin1("ID3"),
    Buffer.from([version, 0, flags]),
    syncsafe(size ?? body.length),
  ]);
  return Buffer.concat([header, body]);
}

/** A 1x1 PNG: five hundred of them keep the many-pictures file small. */
const dot = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

export function generateHostileFixtures() {
  const source = readFileSync(join(FIXTURES, "jpeg-picture.mp3"));
  const header = readHeader(source);
  const audio = source.subarray(10 + header.size);
  const jpeg = Buffer.from(pictureBytes(source, readTag(source).pictures[0]));
  const pngSource = readFileSync(join(FIXTURES, "png-picture.mp3"));
  const png = Buffer.from(pictureBytes(pngSource, readTag(pngSource).pictures[0]));
  const title = (version = 3) => frame("TIT2", text("Hostile Song"), version);
  const cover = (version = 3) => frame("APIC", apic("image/jpeg", jpeg), version);
  const noise = createRandom(0x5eed).bytes(2048);
  const svg = latin1(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><script>parent.postMessage("svg ran","*")</script><rect width="8" height="8"/></svg>',
  );
  // ID3v2.2: three-character ids, three-byte sizes, and a three-letter picture format.
  const v22 = (id, body) => Buffer.concat([latin1(id), u24(body.length), body]);
  const pic22 = Buffer.concat([Buffer.from([0]), latin1("JPG"), Buffer.from([3, 0]), jpeg]);

  const files = [
    { file: "empty.mp3", about: "no bytes at all", picture: "none", bytes: Buffer.alloc(0) },
    { file: "png-image.mp3", about: "a PNG image named .mp3", picture: "none", bytes: png },
    {
      file: "huge-tag-size.mp3",
      about: "the tag header claims 200 MB; the file is small",
      picture: "none",
      bytes: Buffer.concat([tag(3, [title(), cover()], { size: 200 * 1024 * 1024 }), audio]),
    },
    {
      file: "500-pictures.mp3",
      about: "five hundred attached pictures (1x1 PNGs)",
      picture: "dot",
      bytes: Buffer.concat([
        tag(3, [
          title(),
          ...Array.from({ length: 500 }, (_, i) => frame("APIC", apic("image/png", dot, `p${i}`))),
        ]),
        audio,
      ]),
    },
    {
      file: "svg-picture.mp3",
      about: "an SVG picture holding a script",
      picture: "undrawable",
      bytes: Buffer.concat([tag(3, [title(), frame("APIC", apic("image/svg+xml", svg))]), audio]),
    },
    {
      file: "noise-as-jpeg.mp3",
      about: "random bytes labelled image/jpeg",
      picture: "undrawable",
      bytes: Buffer.concat([tag(3, [title(), frame("APIC", apic("image/jpeg", noise))]), audio]),
    },
    {
      file: "id3v22.mp3",
      about: "an ID3v2.2 tag with a JPG picture",
      picture: "jpeg",
      bytes: Buffer.concat([tag(2, [v22("TT2", text("Hostile Song")), v22("PIC", pic22)]), audio]),
    },
    {
      file: "long-title.mp3",
      about: "a 100 kB title before the picture",
      picture: "jpeg",
      bytes: Buffer.concat([tag(3, [frame("TIT2", text("x".repeat(100_000))), cover()]), audio]),
    },
    {
      file: "v23-extended-header.mp3",
      about: "ID3v2.3 with a 6-byte extended header",
      picture: "jpeg",
      bytes: Buffer.concat([
        tag(3, [title(), cover()], {
          flags: 0x40,
          extended: Buffer.concat([u32(6), Buffer.from([0, 0]), u32(0)]),
        }),
        audio,
      ]),
    },
    {
      file: "v23-extended-header-crc.mp3",
      about: "ID3v2.3 with a 10-byte extended header carrying a CRC",
      picture: "jpeg",
      bytes: Buffer.concat([
        tag(3, [title(), cover()], {
          flags: 0x40,
          extended: Buffer.concat([u32(10), Buffer.from([0x80, 0]), u32(0), u32(0x1234abcd)]),
        }),
        audio,
      ]),
    },
    {
      file: "v24-extended-header.mp3",
      about:
        "ID3v2.4 with the smallest extended header (6 bytes, its syncsafe size counting itself)",
      picture: "jpeg",
      bytes: Buffer.concat([
        tag(4, [title(4), cover(4)], {
          flags: 0x40,
          extended: Buffer.concat([syncsafe(6), Buffer.from([1, 0])]),
        }),
        audio,
      ]),
    },
    {
      file: "v24-extended-header-crc.mp3",
      about: "ID3v2.4 with an extended header carrying a CRC (12 bytes)",
      picture: "jpeg",
      bytes: Buffer.concat([
        tag(4, [title(4), cover(4)], {
          flags: 0x40,
          // The size itself, one flag byte, the flags (CRC present), the CRC's length and five bytes.
          extended: Buffer.concat([syncsafe(12), Buffer.from([1, 0x20, 5, 0, 1, 2, 3, 4])]),
        }),
        audio,
      ]),
    },
  ];

  for (const { file, bytes } of files) writeOutput(join(OUT, file), bytes);
  const facts = { jpeg: sha256(jpeg), dot: sha256(dot) };
  const manifest = files.map(({ file, about, picture }) => ({
    file,
    about,
    picture,
    ...(facts[picture] ? { pictureSha256: facts[picture] } : {}),
  }));
  writeFileSync(join(OUT, "hostile.json"), `${JSON.stringify(manifest, null, 2)}\n`);
}
