import type { Playlist } from "@/description/records";
import type { PlaylistSource } from "./playlistLoader";

/**
 * The playlist repository's code, in a chunk of its own: the player screen reads a playlist
 * through it, and so does the start-up when it shows the playlist played last.
 */
export const loadPlaylistRepository = () => import("./playlistRepository");

/** A playlist's entries, read by the repository once its code has arrived. */
export function lazyPlaylist(playlist: Playlist): PlaylistSource {
  return {
    loadEntries: async () => {
      const { PlaylistRepository } = await loadPlaylistRepository();
      return new PlaylistRepository(playlist).loadEntries();
    },
  };
}
