import { ensureDirFor, run } from "./run.mjs";

/** Whole-sample PCM (interleaved 16-bit little-endian) from float channels. */
export function toPcm16(channels) {
  const length = channels[0].length;
  const out = Buffer.alloc(length * channels.length * 2);
  let at = 0;
  for (let i = 0; i < length; i++) {
    for (const channel of channels) {
      const clamped = Math.max(-1, Math.min(1, channel[i]));
      out.writeInt16LE(Math.round(clamped * 32767), at);
      at += 2;
    }
  }
  return out;
}

function pictureArgs(pictures) {
  const inputs = pictures.flatMap((picture) => ["-i", picture]);
  const maps = pictures.flatMap((_, i) => ["-map", `${i + 1}:v`]);
  const labels = pictures.flatMap((_, i) => [
    `-metadata:s:v:${i}`,
    "title=Cover",
    `-metadata:s:v:${i}`,
    "comment=Cover (front)",
  ]);
  return { inputs, maps, labels };
}

/**
 * Encodes PCM to a CBR MP3 with libmp3lame. With a tag it is ID3v2.3 (ffmpeg writes UTF-16
 * for non-Latin text), holding the title, the artist and each picture as a front cover.
 */
export async function encodeMp3({ channels, sampleRate, bitrateKbps, tag, pictures = [], out }) {
  const { inputs, maps, labels } = pictureArgs(pictures);
  const tagArgs = tag
    ? [
        "-id3v2_version",
        "3",
        "-metadata",
        `title=${tag.title}`,
        "-metadata",
        `artist=${tag.artist}`,
      ]
    : ["-map_metadata", "-1", "-id3v2_version", "0"];
  const args = [
    ...["-hide_banner", "-loglevel", "error", "-y"],
    ...["-f", "s16le", "-ar", String(sampleRate), "-ac", String(channels.length), "-i", "pipe:0"],
    ...inputs,
    ...["-map", "0:a", ...maps],
    ...["-c:a", "libmp3lame", "-b:a", `${bitrateKbps}k`, "-c:v", "copy"],
    ...labels,
    ...tagArgs,
    ...["-write_id3v1", "0", "-fflags", "+bitexact", "-f", "mp3", out],
  ];
  ensureDirFor(out);
  await run("ffmpeg", args, { input: toPcm16(channels) });
}

/** What ffprobe reads from a file: its format (with tags) and streams. */
export async function probe(path) {
  const json = await run("ffprobe", [
    ...["-v", "error", "-show_format", "-show_streams", "-of", "json", path],
  ]);
  return JSON.parse(json.toString("utf8"));
}
