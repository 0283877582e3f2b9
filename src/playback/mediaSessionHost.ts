import { audioSessionFor } from "../platform/audioSession";
import { currentPlatform } from "../platform/platformName";
import { mediaControlsFor } from "../platform/systemMediaControls";
import { AudioElementEngine } from "./engine/audioElementEngine";
import { keptTracks } from "./keptTracks";
import { MediaSessionService } from "./mediaSessionService";
import { notificationSettings } from "./notificationSettings";
import { PlaybackHandler } from "./playbackHandler";

const microsecondsPerMs = 1000;

/** The service side of the media session on its end of the channel, running one task at a time. */
export function hostMediaSession(port: MessagePort): void {
  const platform = currentPlatform();
  new MediaSessionService({
    port,
    controls: mediaControlsFor(platform),
    settings: notificationSettings,
    createTask: (session) =>
      new PlaybackHandler({
        engine: new AudioElementEngine({ cache: keptTracks() }),
        session,
        audioSession: audioSessionFor(platform),
        fastForwardInterval: notificationSettings.fastForwardIntervalMs * microsecondsPerMs,
        rewindInterval: notificationSettings.rewindIntervalMs * microsecondsPerMs,
      }),
  });
}
