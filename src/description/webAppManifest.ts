import { httpsOrigin } from "./httpsAddress";
import { type AppDescriptor, AudioSourceType } from "./records";
import type { ShellMetadata } from "./shellMetadata";

/** The install manifest: the app's identity, started and scoped at the app's base. */
export function webAppManifest(shell: ShellMetadata): Record<string, unknown> {
  return {
    name: shell.name,
    short_name: shell.name,
    description: shell.description,
    id: ".",
    start_url: ".",
    scope: ".",
    display: "standalone",
    orientation: shell.orientation,
    background_color: shell.backgroundColor,
    theme_color: shell.themeColor,
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      // The mark is drawn full-bleed with the note inside the safe circle, so it masks well.
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  };
}

/** The origins of every online track in the description's playlists, each once, in order. */
export function onlineTrackOrigins(descriptor: AppDescriptor): readonly string[] {
  const origins = new Set<string>();
  for (const entry of descriptor.activities) {
    if (entry.kind !== "audioPlayer") continue;
    for (const track of entry.activity.playlist.tracks) {
      // An address that is none gives no origin: the description check names its track.
      const origin =
        track.sourceType === AudioSourceType.network ? httpsOrigin(track.location) : undefined;
      if (origin) origins.add(origin);
    }
  }
  return [...origins];
}
