import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { run } from "../lib/run.mjs";

/** The samples of a 16-bit mono WAV file, as floats. */
function readWav(bytes) {
  let at = 12;
  let sampleRate = 0;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString("latin1", at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === "fmt ") sampleRate = bytes.readUInt32LE(at + 12);
    if (id === "data") {
      const count = Math.floor(Math.min(size, bytes.length - at - 8) / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = bytes.readInt16LE(at + 8 + 2 * i) / 32768;
      return { sampleRate, samples };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error("espeak-ng wrote no audio data");
}

function resample(samples, from, to) {
  const ratio = from / to;
  const out = new Float32Array(Math.floor(samples.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const position = i * ratio;
    const index = Math.floor(position);
    const next = samples[Math.min(index + 1, samples.length - 1)];
    out[i] = samples[index] + (next - samples[index]) * (position - index);
  }
  return out;
}

/** A gentle low-pass that takes the synthetic edge off the voice. */
function soften(samples) {
  let low = 0;
  for (let i = 0; i < samples.length; i++) {
    low += (samples[i] - low) * 0.35;
    samples[i] = low;
  }
  return samples;
}

/** Evens out the voice's loudness so its peaks do not hold down the whole mix. */
function compress(samples, rate) {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const attack = Math.exp(-1 / (0.004 * rate));
  const release = Math.exp(-1 / (0.12 * rate));
  const threshold = 0.25;
  let envelope = 0;
  for (let i = 0; i < samples.length; i++) {
    const level = Math.abs(samples[i]) / (peak || 1);
    envelope =
      level > envelope ? level + (envelope - level) * attack : level + (envelope - level) * release;
    const gain = envelope > threshold ? (threshold / envelope) ** 0.7 : 1;
    samples[i] = (samples[i] / (peak || 1)) * gain;
  }
  return samples;
}

/** A spoken line from espeak-ng, softened and brought to the given sample rate. */
export async function speak({ text, voice = "en-us+f3", wordsPerMinute = 130, pitch = 45 }, rate) {
  const dir = mkdtempSync(join(tmpdir(), "kovo-speech-"));
  try {
    const path = join(dir, "line.wav");
    await run("espeak-ng", [
      "-v",
      voice,
      "-s",
      String(wordsPerMinute),
      "-p",
      String(pitch),
      "-w",
      path,
      text,
    ]);
    const { sampleRate, samples } = readWav(readFileSync(path));
    return compress(soften(resample(samples, sampleRate, rate)), rate);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
