import { type AudioSession, audioSessionFor } from "@/platform/audioSession";
import { currentPlatform } from "@/platform/platformName";
import { playbackPeersFor } from "@/platform/playbackPeers";
import { mediaControlsFor } from "@/platform/systemMediaControls";
import { AudioElementEngine } from "@/playback/engine/audioElementEngine";
import { keptTracks } from "./keptTracks";
import { MediaSessionService } from "./mediaSessionService";
import { notificationSettings } from "./notificationSettings";
import { PlaybackHandler } from "./playbackHandler";

const microsecondsPerMs = 1000;

export interface HostSettings {
  /** How long a track may deliver no audio data before it counts as failed. */
  readonly stallTimeoutMs?: number;
  /** The device's audio session in place of the platform's own. */
  readonly audioSession?: AudioSession;
}

/** The service side of the media session on its end of the channel, running one task at a time. */
export function hostMediaSession(port: MessagePort, settings: HostSettings = {}): void {
  const platform = currentPlatform();
  new MediaSessionService({
    port,
    controls: mediaControlsFor(platform),
    settings: notificationSettings,
    peers: playbackPeersFor(platform),
    createTask: (session) =>
      new PlaybackHandler({
        engine: new AudioElementEngine({
          cache: keptTracks(),
          stallTimeoutMs: settings.stallTimeoutMs,
        }),
        session,
        audioSession: settings.audioSession ?? audioSessionFor(platform),
        fastForwardInterval: notificationSettings.fastForwardIntervalMs * microsecondsPerMs,
        rewindInterval: notificationSettings.rewindIntervalMs * microsecondsPerMs,
        network: {
          offline: () => !navigator.onLine,
          kept: (href) => keptTracks().has(href),
        },
      }),
  });
}
