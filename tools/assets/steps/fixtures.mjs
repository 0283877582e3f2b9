import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chime } from "../audio/scores.mjs";
import { renderMono, SAMPLE_RATE } from "../lib/audio.mjs";
import { pictureBytes, readHeader, readTag } from "../lib/id3.mjs";
import { encodeMp3 } from "../lib/mp3.mjs";
import { drawSmallCover } from "../lib/pictures.mjs";
import { createRandom, seedOf } from "../lib/prng.mjs";
import { repoRoot, report, sha256, writeOutput } from "../lib/run.mjs";

const OUT = join(repoRoot, "src/artwork/fixtures");
const TAG = { title: "Fixture Song", artist: "Hana Kim (김하나)" };
const MIME = { jpeg: "image/jpeg", png: "image/png" };

/** The tagged fixtures: which pictures each carries, in frame order. */
const TAGGED = [
  {
    file: "jpeg-picture.mp3",
    pictures: ["jpeg"],
    about: "ID3v2.3 tag, title/artist and a front-cover JPEG",
  },
  {
    file: "png-picture.mp3",
    pictures: ["png"],
    about: "ID3v2.3 tag, title/artist and a front-cover PNG",
  },
  { file: "no-picture.mp3", pictures: [], about: "ID3v2.3 tag with title/artist, no picture" },
  {
    file: "two-pictures.mp3",
    pictures: ["jpeg", "png"],
    about: "ID3v2.3 tag with two front covers: the JPEG frame first, then the PNG",
  },
];

function describePicture(picture, bytes) {
  const data = pictureBytes(bytes, picture);
  return {
    pictureMime: picture.mime,
    pictureType: picture.type,
    pictureLength: data.length,
    pictureSha256: sha256(data),
    pictureFirstBytes: data.subarray(0, 8).toString("hex"),
  };
}

/** Reads back what was written and fails loudly when the tag is not what was asked for. */
function checkTagged(entry, bytes, covers) {
  const tag = readTag(bytes);
  if (tag?.version !== 3) throw new Error(`${entry.file}: expected an ID3v2.3 tag`);
  if (tag.texts.TIT2 !== TAG.title || tag.texts.TPE1 !== TAG.artist) {
    throw new Error(
      `${entry.file}: title/artist read back as ${tag.texts.TIT2} / ${tag.texts.TPE1}`,
    );
  }
  if (tag.pictures.length !== entry.pictures.length)
    throw new Error(`${entry.file}: picture count`);
  for (const [i, format] of entry.pictures.entries()) {
    const picture = tag.pictures[i];
    const same = pictureBytes(bytes, picture).equals(covers[format]);
    if (!same || picture.mime !== MIME[format] || picture.type !== 3) {
      throw new Error(`${entry.file}: picture ${i} is not the ${format} cover as a front cover`);
    }
  }
  return tag;
}

async function writeTagged(entry, audio, coverPaths, covers) {
  const out = join(OUT, entry.file);
  const pictures = entry.pictures.map((format) => coverPaths[format]);
  await encodeMp3({
    channels: audio,
    sampleRate: SAMPLE_RATE,
    bitrateKbps: 64,
    tag: TAG,
    pictures,
    out,
  });
  const bytes = readFileSync(out);
  const tag = checkTagged(entry, bytes, covers);
  report(out);
  const first = tag.pictures[0] ? describePicture(tag.pictures[0], bytes) : {};
  return {
    file: entry.file,
    about: entry.about,
    ...TAG,
    pictureCount: tag.pictures.length,
    ...first,
    bytes,
  };
}

async function writeUntagged(audio) {
  const out = join(OUT, "no-tag.mp3");
  await encodeMp3({ channels: audio, sampleRate: SAMPLE_RATE, bitrateKbps: 64, out });
  const bytes = readFileSync(out);
  const hasV1 = bytes.toString("latin1", bytes.length - 128, bytes.length - 125) === "TAG";
  if (readHeader(bytes) || hasV1) throw new Error("no-tag.mp3 still carries a tag");
  report(out);
  return {
    file: "no-tag.mp3",
    about: "MP3 audio with no ID3 tag at all (neither v2 nor v1)",
    pictureCount: 0,
  };
}

/** The JPEG fixture cut halfway through its picture's bytes. */
function writeTruncated(jpegEntry) {
  const tag = readTag(jpegEntry.bytes);
  const picture = tag.pictures[0];
  const cutAt = picture.dataOffset + Math.floor(picture.dataLength / 2);
  writeOutput(join(OUT, "truncated.mp3"), jpegEntry.bytes.subarray(0, cutAt));
  return {
    file: "truncated.mp3",
    about: `jpeg-picture.mp3 cut after ${cutAt} bytes, inside its picture frame (the tag claims ${tag.size + 10})`,
    pictureCount: 1,
    byteLength: cutAt,
  };
}

function writeRandom() {
  const bytes = createRandom(seedOf("random.bin")).bytes(4096);
  writeOutput(join(OUT, "random.bin"), bytes);
  return {
    file: "random.bin",
    about: "4096 seeded pseudo-random bytes, not audio",
    pictureCount: 0,
  };
}

function writeIndex(entries) {
  const listed = entries.map(({ bytes, ...entry }) => entry);
  const jsonPath = join(OUT, "fixtures.json");
  writeFileSync(jsonPath, `${JSON.stringify(listed, null, 2)}\n`);
  report(jsonPath);
  const lines = listed.map((entry) => {
    const picture = entry.pictureLength
      ? ` First picture: ${entry.pictureMime}, ${entry.pictureLength} bytes, starting ${entry.pictureFirstBytes}.`
      : "";
    return `- \`${entry.file}\`: ${entry.about}.${picture}`;
  });
  const readme = [
    "# Tag-reader fixtures",
    "",
    "Made by `node tools/assets/generate.mjs fixtures`; `fixtures.json` holds the same facts",
    "(picture MIME type, byte length, SHA-256 and first bytes) for tests to assert on.",
    "",
    ...lines,
    "",
  ].join("\n");
  writeFileSync(join(OUT, "README.md"), readme);
  report(join(OUT, "README.md"));
}

export async function generateFixtures() {
  const work = mkdtempSync(join(tmpdir(), "kovo-fixtures-"));
  try {
    const coverPaths = { jpeg: join(work, "cover.jpg"), png: join(work, "cover.png") };
    const covers = {
      jpeg: await drawSmallCover(coverPaths.jpeg, {
        size: 120,
        from: "#44CB60",
        to: "#0B141B",
        label: "JPEG",
        format: "jpeg",
      }),
      png: await drawSmallCover(coverPaths.png, {
        size: 96,
        from: "#9CB1F4",
        to: "#15473A",
        label: "PNG",
        format: "png",
      }),
    };
    const audio = await renderMono(
      chime("fixture", { key: "A", instrument: "bell", notes: [0, 1, 2], bpm: 100, tail: 0.7 }),
    );
    const entries = [];
    for (const entry of TAGGED) entries.push(await writeTagged(entry, audio, coverPaths, covers));
    entries.push(await writeUntagged(audio));
    entries.push(writeTruncated(entries[0]));
    entries.push(writeRandom());
    writeIndex(entries);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
