import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { PortMediaSessionClient } from "@/session/portMediaSessionClient";
import type { HostSettings } from "./mediaSessionHost";

export interface MediaSession {
  readonly client: MediaSessionClient;
  /** Loads and starts the service side; requests sent before then wait in the channel. */
  startService(settings?: HostSettings): Promise<void>;
}

/**
 * The media session: its service runs the playback task (in the page, because media elements
 * need one) and meets the client only through a message channel. The service is not needed for
 * the first screen, so it loads on its own when asked.
 */
export function createMediaSession(): MediaSession {
  const channel = new MessageChannel();
  let started: Promise<void> | undefined;
  return {
    client: new PortMediaSessionClient(channel.port2),
    startService: (settings = {}) => {
      started ??= import("./mediaSessionHost").then(({ hostMediaSession }) =>
        hostMediaSession(channel.port1, settings),
      );
      return started;
    },
  };
}
