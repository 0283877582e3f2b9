import type { InterstitialAnalytics, InterstitialPacing } from "@/analytics/interstitialPacing";
import { ArtworkReader } from "@/artwork/artworkReader";
import { PictureExtractor } from "@/artwork/pictureExtraction";
import type { MediaSessionClient } from "@/session/mediaSessionClient";

/** What the end-to-end suite may reach; this module is loaded only in the e2e build. */
export interface E2eServices {
  readonly mediaClient: MediaSessionClient;
  /** The single analytics instance: the suite reads the remote switch from it. */
  readonly analytics: InterstitialAnalytics;
  /** What receives the remote interstitial interval. */
  readonly pacing: InterstitialPacing;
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
    analytics: services.analytics,
    pacing: services.pacing,
    // The suite reads artwork directly, without a player screen driving the reader.
    artworkReader: new ArtworkReader(services.mediaClient),
    // Any file through the same worker pipeline that packaged tracks go through.
    pictureExtractor: new PictureExtractor(),
  };
}
