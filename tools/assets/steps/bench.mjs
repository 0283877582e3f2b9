import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chime } from "../audio/scores.mjs";
import { renderMono, SAMPLE_RATE } from "../lib/audio.mjs";
import { readTag } from "../lib/id3.mjs";
import { encodeMp3 } from "../lib/mp3.mjs";
import { drawSmallCover } from "../lib/pictures.mjs";
import { report } from "../lib/run.mjs";

const BITRATE_KBPS = 128;

const SIZES = [
  { file: "artwork-100k.mp3", bytes: 100 * 1024, cover: 300 },
  { file: "artwork-10m.mp3", bytes: 10 * 1024 * 1024, cover: 600 },
];

/** The chime repeated until the audio alone makes up the wanted number of bytes. */
function repeated(chimeSamples, seconds) {
  const out = new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = chimeSamples[i % chimeSamples.length];
  return [out];
}

/** Large tagged MP3s with a front-cover JPEG, for the artwork benchmark (never committed). */
export async function generateBenchFixtures(dir) {
  const work = mkdtempSync(join(tmpdir(), "kovo-bench-"));
  try {
    const [chimeSamples] = await renderMono(
      chime("bench", { key: "D", instrument: "epiano", notes: [0, 1, 2, 3], bpm: 90 }),
    );
    const index = [];
    for (const { file, bytes, cover } of SIZES) {
      const coverPath = join(work, `${cover}.jpg`);
      const picture = await drawSmallCover(coverPath, {
        ...{ size: cover, from: "#206150", to: "#0B141B", label: "BENCH", format: "jpeg" },
      });
      const seconds = (bytes - picture.length - 1024) / (BITRATE_KBPS * 125);
      const out = resolve(dir, file);
      await encodeMp3({
        ...{ channels: repeated(chimeSamples, seconds), sampleRate: SAMPLE_RATE },
        ...{
          bitrateKbps: BITRATE_KBPS,
          tag: { title: "Bench", artist: "Kovo" },
          pictures: [coverPath],
          out,
        },
      });
      const written = readFileSync(out);
      report(out);
      index.push({
        file,
        bytes: written.length,
        pictureLength: readTag(written).pictures[0].dataLength,
      });
    }
    writeFileSync(resolve(dir, "bench-fixtures.json"), `${JSON.stringify(index, null, 2)}\n`);
    report(resolve(dir, "bench-fixtures.json"));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
