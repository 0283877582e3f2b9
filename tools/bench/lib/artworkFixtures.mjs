// Large tagged MP3s for the artwork benchmark, made in plain Node from the packaged tracks: an
// ID3v2.3 tag with a title, an artist and a front-cover JPEG (drawn by sharp), then the audio
// frames of a packaged track repeated to the wanted size. No encoder or image tool is needed.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const sizes = [
  { file: "artwork-100k.mp3", bytes: 100 * 1024, cover: 300 },
  { file: "artwork-10m.mp3", bytes: 10 * 1024 * 1024, cover: 600 },
];

const synchsafe = (n) => Buffer.from([(n >> 21) & 127, (n >> 14) & 127, (n >> 7) & 127, n & 127]);

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, "latin1");
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

const textFrame = (id, text) =>
  frame(id, Buffer.concat([Buffer.from([0]), Buffer.from(text, "latin1")]));

function tag(picture) {
  const apic = frame(
    "APIC",
    Buffer.concat([
      Buffer.from([0]),
      Buffer.from("image/jpeg\0", "latin1"),
      Buffer.from([3, 0]),
      picture,
    ]),
  );
  const frames = Buffer.concat([textFrame("TIT2", "Bench"), textFrame("TPE1", "Kovo"), apic]);
  return Buffer.concat([
    Buffer.from("ID3\x03\x00\x00", "latin1"),
    synchsafe(frames.length),
    frames,
  ]);
}

/** The audio of an MP3: what follows its ID3v2 tag, if it has one. */
function audioOf(mp3) {
  if (mp3.toString("latin1", 0, 3) !== "ID3") return mp3;
  const size = (mp3[6] << 21) | (mp3[7] << 14) | (mp3[8] << 7) | mp3[9];
  return mp3.subarray(10 + size + (mp3[5] & 0x10 ? 10 : 0));
}

/**
 * Writes the fixtures into `folder` and returns [{ file, bytes, tagBytes, pictureLength }], tagBytes
 * the ID3 tag's with its header. `trackFile` is
 * a packaged MP3 whose audio frames fill the files.
 */
export async function writeArtworkFixtures(folder, trackFile) {
  const audio = audioOf(readFileSync(trackFile));
  const written = [];
  for (const { file, bytes, cover } of sizes) {
    const picture = await sharp({
      create: { width: cover, height: cover, channels: 3, background: "#206150" },
    })
      .composite([
        {
          input: Buffer.from(
            `<svg width="${cover}" height="${cover}"><circle cx="50%" cy="50%" r="40%" fill="#0B141B"/></svg>`,
          ),
        },
      ])
      .jpeg({ quality: 85 })
      .toBuffer();
    const head = tag(picture);
    const length = Math.max(bytes - head.length, 0);
    const copies = Math.ceil(length / audio.length);
    const body = Buffer.concat(Array.from({ length: copies }, () => audio)).subarray(0, length);
    writeFileSync(join(folder, file), Buffer.concat([head, body]));
    written.push({
      file,
      bytes: head.length + body.length,
      tagBytes: head.length,
      pictureLength: picture.length,
    });
  }
  return written;
}
