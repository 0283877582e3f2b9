import { ArtworkReader } from "../playback/artworkReader";
import type { MediaSessionClient } from "../playback/mediaSessionClient";

/** What the end-to-end suite may reach; this module is loaded only in the e2e build. */
export interface E2eServices {
  readonly mediaClient: MediaSessionClient;
}

declare global {
  interface Window {
    __kovo?: Record<string, unknown>;
  }
}

export function installE2eHooks(services: E2eServices): void {
  window.__kovo = {
    ...window.__kovo,
    mediaClient: services.mediaClient,
    // The suite reads artwork directly, without a player screen driving the reader.
    artworkReader: new ArtworkReader(services.mediaClient),
  };
}
