import type { ComponentType, ReactNode } from "react";
import { createContext, useContext } from "react";
import type { AudioPlayerActivity } from "@/description/records";

/** What the shell shows but does not own: start-up hands these in. */
export interface ShellParts {
  /** The screen of an audio-player activity. */
  readonly PlayerScreen: ComponentType<{ activity: AudioPlayerActivity }>;
  /** What plays, drawn by every screen's frame above its banner slot; the screen's route given. */
  readonly NowPlayingBar?: ComponentType<{ route: string }>;
  /** Dialogs drawn over every screen, each in its own room (the rate prompt). */
  readonly dialogs?: ReactNode;
  /** Fetches the player screen's code ahead of its first opening; a failure is left to the opening. */
  readonly preloadPlayer?: () => Promise<unknown>;
}

export const ShellPartsContext = createContext<ShellParts | null>(null);

export function useShellParts(): ShellParts {
  const parts = useContext(ShellPartsContext);
  if (parts === null) throw new Error("The shell's parts are used outside AppRoot");
  return parts;
}
