import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { COVER_SIZE, coverHtml } from "../art/covers.mjs";
import { openRenderer } from "../art/render.mjs";
import { lengthOf, renderScore } from "../audio/compose.mjs";
import { TRACK_SCORES } from "../audio/scores.mjs";
import { SAMPLE_RATE } from "../lib/audio.mjs";
import { pictureBytes, readTag } from "../lib/id3.mjs";
import { encodeMp3, probe } from "../lib/mp3.mjs";
import { optimisePng, toJpeg } from "../lib/pictures.mjs";
import { repoRoot, report } from "../lib/run.mjs";

// The generator makes the packaged files of the default app.
const ASSETS = join(repoRoot, "apps/kovo/assets");
const CATALOG = join(repoRoot, "apps/kovo/trackCatalog.json");
const PICTURE_CODECS = { jpeg: "mjpeg", png: "png" };
const PICTURE_MIMES = { jpeg: "image/jpeg", png: "image/png" };

export function catalogTracks() {
  const catalog = JSON.parse(readFileSync(CATALOG, "utf8"));
  return Object.values(catalog).flat();
}

async function drawCover(renderer, track, work) {
  const shot = join(work, "cover-shot.png");
  writeFileSync(
    shot,
    await renderer.render(coverHtml(track), { width: COVER_SIZE, height: COVER_SIZE }),
  );
  const out = join(work, track.picture === "jpeg" ? "cover.jpg" : "cover.png");
  if (track.picture === "jpeg") await toJpeg(shot, out, 88);
  else await optimisePng(shot, out, { colors: 256 });
  return out;
}

function fail(track, problem) {
  throw new Error(`${track.location}: ${problem}`);
}

/** Checks the written file with ffprobe and the ID3 reader against the catalog entry. */
async function verify(track, path, cover) {
  const { format, streams } = await probe(path);
  const audio = streams.filter((stream) => stream.codec_type === "audio");
  const pictures = streams.filter((stream) => stream.codec_type === "video");
  const duration = Number(format.duration);
  if (format.tags?.title !== track.title || format.tags?.artist !== track.artist)
    fail(track, "title/artist");
  if (audio.length !== 1 || audio[0].codec_name !== "mp3") fail(track, "expected one MP3 stream");
  if (Number(audio[0].bit_rate) !== track.bitrateKbps * 1000)
    fail(track, `bit rate ${audio[0].bit_rate}`);
  if (Number(audio[0].sample_rate) !== SAMPLE_RATE)
    fail(track, `sample rate ${audio[0].sample_rate}`);
  if (!(duration >= 8 && duration <= 20)) fail(track, `duration ${duration} s`);
  const wanted = track.picture ? [PICTURE_CODECS[track.picture]] : [];
  if (pictures.map((stream) => stream.codec_name).join() !== wanted.join())
    fail(track, "picture stream");
  const bytes = readFileSync(path);
  const tag = readTag(bytes);
  if (tag?.version !== 3 || tag.texts.TIT2 !== track.title || tag.texts.TPE1 !== track.artist) {
    fail(track, "ID3v2.3 text frames");
  }
  if (tag.pictures.length !== (track.picture ? 1 : 0)) fail(track, "APIC frame count");
  const [picture] = tag.pictures;
  if (picture && (picture.mime !== PICTURE_MIMES[track.picture] || picture.type !== 3))
    fail(track, "APIC kind");
  if (picture && !pictureBytes(bytes, picture).equals(readFileSync(cover)))
    fail(track, "APIC bytes");
  return { duration, pictureLength: picture?.dataLength };
}

async function writeTrack(renderer, track, work) {
  const score = TRACK_SCORES[track.title];
  if (!score) fail(track, `no score for "${track.title}"`);
  const seconds = lengthOf(score);
  if (seconds < 8 || seconds > 20) fail(track, `score lasts ${seconds.toFixed(1)} s`);
  const channels = await renderScore({ id: track.title, ...score }, SAMPLE_RATE);
  const cover = track.picture ? await drawCover(renderer, track, work) : null;
  const out = join(ASSETS, track.location);
  await encodeMp3({
    ...{ channels, sampleRate: SAMPLE_RATE, bitrateKbps: track.bitrateKbps, out },
    ...{ tag: { title: track.title, artist: track.artist }, pictures: cover ? [cover] : [] },
  });
  const { duration, pictureLength } = await verify(track, out, cover);
  const picture = cover ? `${track.picture} ${pictureLength} B` : "no picture";
  report(out, `"${track.title}" ${duration.toFixed(1)} s, ${picture}`);
}

/** Every packaged track of the catalog, each checked after it is written. */
export async function generateTracks() {
  const work = mkdtempSync(join(tmpdir(), "kovo-tracks-"));
  const renderer = await openRenderer();
  try {
    for (const track of catalogTracks()) await writeTrack(renderer, track, work);
  } finally {
    await renderer.close();
    rmSync(work, { recursive: true, force: true });
  }
}
