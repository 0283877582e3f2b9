import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chime } from "../audio/scores.mjs";
import { renderMono, SAMPLE_RATE } from "../lib/audio.mjs";
import { encodeMp3, probe } from "../lib/mp3.mjs";
import { repoRoot, report, writeOutput } from "../lib/run.mjs";

const OUT = join(repoRoot, "e2e/fixtures");

/** Stand-ins for the first three online tracks: each its own key, voice and length. */
const ONLINE = [
  {
    file: "online-1.mp3",
    tag: { title: "LIVERY STABLE BLUES", artist: "Original Dixieland Jass Band" },
    score: chime("online-1", { key: "C", instrument: "bell", notes: [0, 1, 2, 3], bpm: 80 }),
  },
  {
    file: "online-2.mp3",
    tag: { title: "CRAZY BLUES", artist: "Mamie Smith & Her Jazz Hounds" },
    score: chime("online-2", { key: "F", instrument: "pluck", notes: [3, 2, 1, 0], bpm: 60 }),
  },
  {
    file: "online-3.mp3",
    tag: { title: "CASTLE HOUSE RAG", artist: "Europe's Society Orchestra" },
    score: chime("online-3", { key: "A", instrument: "marimba", notes: [0, 2, 4, 2, 5], bpm: 60 }),
  },
];

/** Plain text: no byte of it can look like an MPEG frame sync, so no decoder finds audio. */
function corruptBody() {
  const line = "This file is not audio: its body stands in for a broken download.\n";
  return Buffer.from(line.repeat(Math.ceil(8192 / line.length)).slice(0, 8192), "latin1");
}

export async function generateE2eFixtures() {
  const index = [];
  for (const { file, tag, score } of ONLINE) {
    const out = join(OUT, file);
    const audio = await renderMono(score);
    await encodeMp3({ channels: audio, sampleRate: SAMPLE_RATE, bitrateKbps: 64, tag, out });
    const { format } = await probe(out);
    const durationMs = Math.round(Number(format.duration) * 1000);
    report(out, `${durationMs} ms`);
    index.push({ file, ...tag, durationMs });
  }
  writeOutput(join(OUT, "corrupt.mp3"), corruptBody());
  index.push({ file: "corrupt.mp3", durationMs: null });
  const jsonPath = join(OUT, "fixtures.json");
  writeFileSync(jsonPath, `${JSON.stringify(index, null, 2)}\n`);
  report(jsonPath);
}
