import { AudioSourceType, type Playlist, type Track } from "../app/records";
import type { MediaEntry } from "./mediaEntry";

export interface PlaylistResult {
  readonly entries: readonly MediaEntry[];
}

/** A track whose source type the player does not know. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

/** Turns an activity's playlist into the queue entries of the playback task. */
export class PlaylistRepository {
  constructor(private readonly playlist: Playlist) {}

  async loadEntries(): Promise<PlaylistResult> {
    return { entries: this.playlist.tracks.map(entryFor) };
  }
}

function entryFor(track: Track): MediaEntry {
  return {
    id: idFor(track),
    album: "",
    title: track.info.title,
    artist: track.info.artist,
    playable: true,
  };
}

function idFor(track: Track): string {
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return `asset:///${track.location}`;
    case AudioSourceType.network:
      return track.location;
    default:
      throw new FormatError("Wrong audio type");
  }
}
