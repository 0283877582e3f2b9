import { createContext, useContext } from "react";
import type { MediaSessionClient } from "./mediaSessionClient";

/** The playback task's client, provided once by start-up to the views that drive playback. */
export const MediaClientContext = createContext<MediaSessionClient | null>(null);

export function useMediaClient(): MediaSessionClient {
  const client = useContext(MediaClientContext);
  if (client === null) throw new Error("The media client is used outside its provider");
  return client;
}
