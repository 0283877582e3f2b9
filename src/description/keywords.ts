import type { Track } from "./records";

export interface PackagedTrackFacts {
  readonly track: Track;
  readonly bitrateKbps: number;
}

/** The performer's name without the Hangul spelling that follows it in parentheses. */
function performerOf(artist: string): string {
  const open = artist.lastIndexOf(" (");
  return open > 0 && artist.endsWith(")") ? artist.slice(0, open) : artist;
}

/** "audio", "player", then for each track its file label, title and artist. */
export function localPlaylistKeywords(tracks: readonly PackagedTrackFacts[]): string[] {
  const keywords = ["audio", "player"];
  for (const { track, bitrateKbps } of tracks) {
    const { title, artist } = track.info;
    keywords.push(`${performerOf(artist)} - ${title} [${bitrateKbps} kbps]`, title, artist);
  }
  return keywords;
}

/** "audio", "player", "online", then for each track its title and artist. */
export function onlinePlaylistKeywords(tracks: readonly Track[]): string[] {
  const keywords = ["audio", "player", "online"];
  for (const { info } of tracks) keywords.push(info.title, info.artist);
  return keywords;
}
