// The media-session plug-in names its notification channel with a fixed English text; this
// makes it read the name from a string resource (with the plug-in's own text as the default),
// which the Android shell sets from the description. It runs after every install, since the
// Android build compiles the plug-in from node_modules, and again does nothing when applied.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const root = resolve(import.meta.dirname, "../..");
const plugin = "node_modules/@capgo/capacitor-media-session/android/src/main";

export const channelNameResource = "media_session_channel_name";

const patches = [
  {
    file: `${plugin}/java/com/capgo/mediasession/MediaSessionService.java`,
    from: 'new NotificationChannel(CHANNEL_ID, "Playback", NotificationManager.IMPORTANCE_LOW)',
    to: `new NotificationChannel(CHANNEL_ID, getString(R.string.${channelNameResource}), NotificationManager.IMPORTANCE_LOW)`,
  },
];

const addedFiles = [
  {
    file: `${plugin}/res/values/media_session_strings.xml`,
    content: `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <string name="${channelNameResource}">Playback</string>\n</resources>\n`,
  },
];

/** Applies every patch under `base`; a plug-in whose source has neither form stops the run. */
export function patchPlugins(base = root) {
  const pluginFolder = join(base, plugin);
  // Installs without the shells' plug-ins (a partial install) have nothing to patch.
  if (!existsSync(pluginFolder)) return [];
  const changed = [];
  for (const { file, from, to } of patches) {
    const path = join(base, file);
    const text = readFileSync(path, "utf8");
    if (text.includes(to)) continue;
    if (!text.includes(from)) {
      throw new Error(`${file} no longer reads as expected: update tools/shells/pluginPatches.mjs`);
    }
    writeFileSync(path, text.replace(from, to));
    changed.push(file);
  }
  for (const { file, content } of addedFiles) {
    const path = join(base, file);
    if (existsSync(path) && readFileSync(path, "utf8") === content) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
    changed.push(file);
  }
  return changed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  for (const file of patchPlugins()) console.log(`patched ${file}`);
}
