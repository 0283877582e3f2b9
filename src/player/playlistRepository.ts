import { AudioSourceType, type Playlist, type Track } from "@/description/records";
import { KeptAudioStore } from "@/platform/keptAudio";
import { type MediaEntry, packagedId, packagedPath } from "@/session/mediaEntry";

export interface PlaylistResult {
  readonly entries: readonly MediaEntry[];
}

/** A track whose source type the player does not know. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

/** Which online tracks have a kept copy. */
export interface KeptTracks {
  has(href: string): Promise<boolean>;
}

/** How the repository learns whether an online playlist can play at all. */
export interface Reachability {
  readonly online: () => boolean;
  readonly kept: KeptTracks;
}

let keptAudio: KeptAudioStore | undefined;

// The same store the playback task keeps its online tracks in, read through its own handle.
const browserReachability: Reachability = {
  online: () => globalThis.navigator?.onLine ?? true,
  kept: {
    has: async (href) => {
      keptAudio ??= new KeptAudioStore();
      return (await keptAudio.match(href)) !== undefined;
    },
  },
};

/** Turns an activity's playlist into the queue entries of the playback task. */
export class PlaylistRepository {
  constructor(
    private readonly playlist: Playlist,
    private readonly reachability: Reachability = browserReachability,
  ) {}

  /**
   * Offline, a playlist with nothing packaged and no online track kept has nothing to play: that
   * is a network failure, not a queue of tracks that each fail.
   */
  async loadEntries(): Promise<PlaylistResult> {
    const entries = this.playlist.tracks.map(entryFor);
    const packaged = entries.some((entry) => packagedPath(entry.id) !== undefined);
    if (entries.length === 0 || packaged || this.reachability.online()) return { entries };
    for (const entry of entries) if (await this.reachability.kept.has(entry.id)) return { entries };
    throw new DOMException("Offline, and no track of this playlist is kept", "NetworkError");
  }
}

function entryFor(track: Track): MediaEntry {
  return {
    id: idFor(track),
    album: "",
    title: track.info.title,
    artist: track.info.artist,
    playable: true,
    ...(track.info.language ? { extras: { language: track.info.language } } : {}),
  };
}

function idFor(track: Track): string {
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return packagedId(track.location);
    case AudioSourceType.network:
      return track.location;
    default:
      throw new FormatError("Wrong audio type");
  }
}
