import { createContext, useContext } from "react";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import type { SnackQueue } from "@/ui/snackQueue";
import type { PlayerSession } from "./playerSession";

/** What the views of one player screen share: its session, the media client and its snack bars. */
export interface PlayerServices {
  readonly session: PlayerSession;
  readonly client: MediaSessionClient;
  readonly snacks: SnackQueue;
}

export const PlayerContext = createContext<PlayerServices | null>(null);

export function usePlayer(): PlayerServices {
  const services = useContext(PlayerContext);
  if (!services) throw new Error("A player view is used outside its player screen");
  return services;
}
