import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { repoRoot } from "../lib/run.mjs";

// The two apps that stretch the suite: Wiegenlied (apps/solo: one card, one track, nothing else)
// and Mille (a playlist of 3,000 tracks). Their pictures are drawn here from SVG; Wiegenlied's
// track and Mille's short playlist are the default app's MP3s under their own names, and Mille's
// long playlist is silence, so that 3,000 files stay a few megabytes and a handful of distinct
// contents.

/** A flat picture: a gradient, a ring and, when given, one line of text. */
function scene(width, height, colors, text) {
  const [from, to, ink] = colors;
  const size = Math.round(Math.min(width, height) / 5);
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${width * 0.7}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.28}"
    fill="none" stroke="${ink}" stroke-opacity="0.5" stroke-width="${Math.max(2, size / 6)}"/>
  ${text ? `<text x="50%" y="62%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="${ink}">${text}</text>` : ""}
</svg>`);
}

async function picture(file, width, height, colors, text) {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(scene(width, height, colors, text))
    .png({ palette: true, colors: 64 })
    .toFile(file);
}

async function icons(folder, colors, letter) {
  for (const [name, size] of [
    ["favicon.png", 48],
    ["icon-192.png", 192],
    ["icon-512.png", 512],
  ]) {
    await picture(join(folder, "icons", name), size, size, colors, letter);
  }
}

/**
 * An MP3 of silence: MPEG-2 layer III frames at 8 kbit/s, mono, 16 kHz (36 bytes, 36 ms each),
 * whose side information and main data are all zero.
 */
export function silentMp3(seconds) {
  const frame = Buffer.alloc(36);
  frame.set([0xff, 0xf3, 0x18, 0xc0]);
  const frames = Math.ceil((seconds * 16_000) / 576);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

const moods = [
  "Amber",
  "Quiet",
  "Northern",
  "Paper",
  "Silver",
  "Late",
  "Hollow",
  "Green",
  "Salt",
  "Velvet",
];
const places = [
  "Harbour",
  "Orchard",
  "Station",
  "Attic",
  "Meadow",
  "Bridge",
  "Lantern",
  "Tide",
  "Garden",
  "Signal",
];
const tongues = [
  { title: "夜の図書館", artist: "佐藤 陽菜", language: "ja" },
  { title: "月光小路", artist: "王 芳", language: "zh" },
  { title: "바다의 편지", artist: "김 서준", language: "ko" },
];
const voices = [
  "Ada Brook",
  "Tomas Reyes",
  "Mina Osei",
  "Lev Aranov",
  "Ines Duarte",
  "Kai Lindqvist",
];

/** Mille's long playlist: where each of its tracks lies, how many seconds it lasts, what it is. */
export const milleArchive = Array.from({ length: 3000 }, (_, i) => {
  const n = i + 1;
  const number = String(n).padStart(4, "0");
  // One track in ten is titled in Japanese, Chinese or Korean.
  const foreign = n % 10 === 7 ? tongues[Math.floor(n / 10) % 3] : undefined;
  return {
    location: `downloaded_assets/audioplayer_1706745600_a1b2c3d4e5/part_${number}.mp3`,
    title: foreign
      ? `${foreign.title} ${number}`
      : `${moods[i % 10]} ${places[Math.floor(i / 10) % 10]} ${number}`,
    artist: foreign ? foreign.artist : voices[i % voices.length],
    ...(foreign ? { language: foreign.language } : {}),
    bitrateKbps: 8,
    picture: null,
    // The first dozen last as long as the default app's tracks; the rest are short clips.
    seconds: n <= 12 ? 16 : 4 + (i % 4),
  };
});

const kovoTracks = join(repoRoot, "apps/kovo/assets/downloaded_assets");

export async function generateStretchApps() {
  const solo = join(repoRoot, "apps/solo/assets");
  const night = ["#1b2233", "#0b0f19", "#d7c9a7"];
  await icons(solo, night, "W");
  await picture(join(solo, "downloaded_assets/file_1706659299001.png"), 600, 360, night, "");
  await picture(
    join(solo, "downloaded_assets/audioplayer_1706659200_f0e1d2c3b4/file_1706659299002.png"),
    800,
    600,
    night,
    "Wiegenlied",
  );
  mkdirSync(join(solo, "downloaded_assets/audioplayer_1706659200_f0e1d2c3b4"), { recursive: true });
  copyFileSync(
    join(kovoTracks, "audioplayer_1613494604_a0aeb7f42e/file_1623927514444.mp3"),
    join(solo, "downloaded_assets/audioplayer_1706659200_f0e1d2c3b4/file_1706659201111.mp3"),
  );

  const mille = join(repoRoot, "apps/mille/assets");
  const paper = ["#f4efe4", "#d9cfbd", "#3b3226"];
  await icons(mille, ["#3b3226", "#1f1a14", "#f4efe4"], "M");
  await picture(join(mille, "downloaded_assets/file_1706745699001.png"), 600, 360, paper, "");
  await picture(
    join(mille, "downloaded_assets/audioplayer_1706832000_b2c3d4e5f6/file_1706832099003.png"),
    400,
    400,
    paper,
    "Trio",
  );
  rmSync(join(mille, "downloaded_assets/audioplayer_1706745600_a1b2c3d4e5"), {
    recursive: true,
    force: true,
  });
  mkdirSync(join(mille, "downloaded_assets/audioplayer_1706745600_a1b2c3d4e5"), {
    recursive: true,
  });
  await picture(
    join(mille, "downloaded_assets/audioplayer_1706745600_a1b2c3d4e5/file_1706745699002.png"),
    800,
    400,
    paper,
    "3000",
  );
  for (const { location, seconds } of milleArchive) {
    writeFileSync(join(mille, location), silentMp3(seconds));
  }
  const trioTracks = [
    ["Morning Light", "Hana Kim (김하나)", "jpeg"],
    ["River Song", "Jisoo Park (박지수)", "png"],
    ["Slow Tide", "Hana Kim (김하나)", null],
  ].map(([title, artist, picture], i) => ({
    location: `downloaded_assets/audioplayer_1706832000_b2c3d4e5f6/file_170683200${i + 1}${String(i + 1).repeat(3)}.mp3`,
    title,
    artist,
    bitrateKbps: 128,
    picture,
  }));
  const archive = milleArchive.map(({ seconds: _, ...track }) => track);
  writeFileSync(
    join(repoRoot, "apps/mille/trackCatalog.json"),
    `${JSON.stringify({ archive, trio: trioTracks }, null, 2)}\n`,
  );
  const trio = join(mille, "downloaded_assets/audioplayer_1706832000_b2c3d4e5f6");
  for (const [from, to] of [
    ["file_1623927511111.mp3", "file_1706832001111.mp3"],
    ["file_1623927512222.mp3", "file_1706832002222.mp3"],
    ["file_1623927514444.mp3", "file_1706832003333.mp3"],
  ]) {
    copyFileSync(join(kovoTracks, "audioplayer_1613494604_a0aeb7f42e", from), join(trio, to));
  }
}
