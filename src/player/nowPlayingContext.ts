import { createContext, useContext } from "react";
import type { NowPlaying } from "./nowPlaying";

/** The app's one record of which playlist plays, provided by start-up. */
export const NowPlayingContext = createContext<NowPlaying | null>(null);

/** Absent where start-up provides none (views drawn ahead of time, tests of single views). */
export function useNowPlaying(): NowPlaying | undefined {
  return useContext(NowPlayingContext) ?? undefined;
}
