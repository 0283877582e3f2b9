#!/usr/bin/env node
/**
 * Regenerates the packaged assets and the test fixtures:
 *   node tools/assets/generate.mjs [fixtures] [hostile] [e2e] [tracks] [images] [lumo] [stretch]   (no step: all of them)
 * Needs ffmpeg (libmp3lame), ffprobe, espeak-ng, ImageMagick and /usr/bin/chromium; the
 * hostile step needs none of them (it builds on the committed fixtures).
 */
import { generateE2eFixtures } from "./steps/e2eFixtures.mjs";
import { generateFixtures } from "./steps/fixtures.mjs";
import { generateHostileFixtures } from "./steps/hostileFixtures.mjs";
import { generateImages } from "./steps/images.mjs";
import { generateLumoImages } from "./steps/lumoImages.mjs";
import { generateStretchApps } from "./steps/stretchApps.mjs";
import { generateTracks } from "./steps/tracks.mjs";

const STEPS = {
  fixtures: generateFixtures,
  hostile: generateHostileFixtures,
  e2e: generateE2eFixtures,
  tracks: generateTracks,
  images: generateImages,
  // The second app's pictures; its tracks are the default app's MP3s under its own names.
  lumo: generateLumoImages,
  // Solo's and Mille's pictures (sharp) and tracks (copies of the default app's, and silence).
  stretch: generateStretchApps,
};

async function main(args) {
  const unknown = args.filter((name) => !(name in STEPS));
  if (unknown.length > 0) throw new Error(`unknown step(s): ${unknown.join(", ")}`);
  const chosen = args.length > 0 ? args : Object.keys(STEPS);
  for (const name of chosen) {
    console.log(`== ${name}`);
    await STEPS[name]();
  }
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
