import { type AppDescriptor, AudioSourceType } from "./records";

/** The installable app's manifest fields that come from the description. */
export interface WebAppIdentity {
  readonly name: string;
  readonly shortName: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
}

/** #RRGGBB of a 0xAARRGGBB colour (a manifest colour has no alpha). */
export function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

export function webAppIdentity(descriptor: AppDescriptor): WebAppIdentity {
  // The configured name carries typographic quotes; a launcher label does not.
  const name = descriptor.appName.replace(/^"(.*)"$/, "$1");
  return {
    name,
    shortName: name,
    themeColor: cssHex(descriptor.theme.colors.c5),
    backgroundColor: cssHex(descriptor.theme.colors.c6),
  };
}

/** The web app manifest: identity from the description, start and scope at the app's base. */
export function webAppManifest(identity: WebAppIdentity): Record<string, unknown> {
  return {
    name: identity.name,
    short_name: identity.shortName,
    id: ".",
    start_url: ".",
    scope: ".",
    display: "standalone",
    orientation: "portrait",
    background_color: identity.backgroundColor,
    theme_color: identity.themeColor,
    lang: "en-US",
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
      if (track.sourceType === AudioSourceType.network) origins.add(new URL(track.location).origin);
    }
  }
  return [...origins];
}
