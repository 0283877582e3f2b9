import { audioSessionFor } from "../platform/audioSession";
import { currentPlatform } from "../platform/platformName";
import { mediaControlsFor } from "../platform/systemMediaControls";
import { AudioElementEngine } from "./engine/audioElementEngine";
import type { MediaSessionClient } from "./mediaSessionClient";
import { MediaSessionService } from "./mediaSessionService";
import { notificationSettings } from "./notificationSettings";
import { PlaybackHandler } from "./playbackHandler";
import { PortMediaSessionClient } from "./portMediaSessionClient";

export interface MediaSession {
  readonly client: MediaSessionClient;
}

const microsecondsPerMs = 1000;

/**
 * The media session: its service runs the playback task (in the page, because media elements need
 * one) and meets the client only through a message channel.
 */
export function createMediaSession(): MediaSession {
  const channel = new MessageChannel();
  const platform = currentPlatform();
  new MediaSessionService({
    port: channel.port1,
    controls: mediaControlsFor(platform),
    settings: notificationSettings,
    createTask: (session) =>
      new PlaybackHandler({
        engine: new AudioElementEngine(),
        session,
        audioSession: audioSessionFor(platform),
        platform,
        fastForwardInterval: notificationSettings.fastForwardIntervalMs * microsecondsPerMs,
        rewindInterval: notificationSettings.rewindIntervalMs * microsecondsPerMs,
      }),
  });
  return { client: new PortMediaSessionClient(channel.port2) };
}
