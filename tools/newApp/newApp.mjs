// npm run new-app <name>: writes apps/<name>/ with a minimal valid description (one card, one
// playlist of one packaged track, a theme), its pictures and launcher icons and the track, then
// builds it. Usage: npm run new-app <name> [-- --no-build]
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import sharp from "sharp";
import { appName } from "../appFolder.mjs";
import { descriptionSource } from "./template.mjs";

const root = resolve(import.meta.dirname, "../..");
const starterTune =
  "apps/kovo/assets/downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927514444.mp3";

/** "my-audio_app" is shown as "My Audio App". */
export function shownName(name) {
  return name
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");
}

/** An Android application id from a folder name: each segment a letter then letters or digits. */
export function applicationIdOf(name) {
  const segment = name.replace(/[^a-z0-9]+/g, "").replace(/^(\d)/, "app$1") || "app";
  return `org.example.${segment}`;
}

/** The MP3 frames of a file without its ID3v2 tag, so the track carries only the owner's words. */
export function withoutId3(bytes) {
  if (bytes.length < 10 || bytes.toString("latin1", 0, 3) !== "ID3") return bytes;
  const size =
    ((bytes[6] & 0x7f) << 21) |
    ((bytes[7] & 0x7f) << 14) |
    ((bytes[8] & 0x7f) << 7) |
    (bytes[9] & 0x7f);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return bytes.subarray(10 + size + footer);
}

/** A picture drawn from SVG: the app's colours, and a note in a circle for the icons. */
function picture(width, height, { note = false } = {}) {
  const r = Math.min(width, height) * 0.3;
  const cx = width / 2;
  const cy = height / 2;
  const mark = note
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="0.92"/>` +
      `<circle cx="${cx - r * 0.22}" cy="${cy + r * 0.35}" r="${r * 0.22}" fill="#00796b"/>` +
      `<rect x="${cx - r * 0.04}" y="${cy - r * 0.55}" width="${r * 0.12}" height="${r * 0.9}" fill="#00796b"/>`
    : `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${r}" fill="#ff8f00" fill-opacity="0.55"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#00796b"/><stop offset="1" stop-color="#004d40"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${mark}</svg>`;
  return sharp(Buffer.from(svg)).png({ palette: true }).toBuffer();
}

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Writes the app's folder; returns it. Stops, naming why, when the name or folder is taken. */
export async function writeApp(name, appsFolder = join(root, "apps")) {
  appName({ KOVO_APP: name });
  const folder = join(appsFolder, name);
  if (existsSync(folder)) throw new Error(`apps/${name} already exists: choose another name`);
  const title = shownName(name);
  const assets = join(folder, "assets");
  const track = {
    playlist: "First playlist",
    title: "First track",
    artist: title,
    subtitle: "One track to start with",
    location: "downloaded_assets/audioplayer_first/track_1.mp3",
  };
  const pictures = {
    card: "downloaded_assets/audioplayer_first/card.png",
    drawerHeader: "downloaded_assets/drawer_header.png",
  };
  try {
    // A nineteen-second tune the asset generator made for the default app, without its tag: long
    // enough for everything a listener does with a track (seek, loop, speed, a fading sleep timer).
    const tune = readFileSync(join(root, starterTune));
    write(join(assets, track.location), withoutId3(tune));
    write(join(assets, pictures.card), await picture(824, 400));
    write(join(assets, pictures.drawerHeader), await picture(608, 320));
    write(join(assets, "icons/favicon.png"), await picture(64, 64, { note: true }));
    write(join(assets, "icons/icon-192.png"), await picture(192, 192, { note: true }));
    write(join(assets, "icons/icon-512.png"), await picture(512, 512, { note: true }));
    const source = descriptionSource({
      title,
      applicationId: applicationIdOf(name),
      track,
      pictures,
    });
    write(join(folder, "description.ts"), source);
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  return folder;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const name = args.find((a) => !a.startsWith("--"));
  if (!name) {
    console.error("Usage: npm run new-app <name>   (a folder name: letters, digits, - and _)");
    process.exit(2);
  }
  let folder;
  try {
    folder = await writeApp(name);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  // Written as the project's formatter writes code, so the lint passes on the new folder.
  spawnSync("npx", ["biome", "format", "--write", relative(root, folder)], { cwd: root });
  console.log(
    `Wrote ${relative(root, folder)}/: description.ts, one packaged track, pictures and icons.`,
  );
  if (args.includes("--no-build")) process.exit(0);
  console.log(`Building it: KOVO_APP=${name} npm run build`);
  const built = spawnSync("npm", ["run", "build"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, KOVO_APP: name },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  console.log(
    `\n${relative(root, folder)} builds. Run it with KOVO_APP=${name} npm run dev; the README's "Your own app" section goes on from here.`,
  );
}
