import type { PlatformName } from "./platformName";

/** The device's shared audio session, configured once per playback task. */
export interface AudioSession {
  /** iOS: category playback, default mode. Android: music content, media usage, plain audio focus. */
  configureForMusic(): Promise<void>;
}

/**
 * Nothing is left to ask at run time on any platform: browsers manage the page's audio focus
 * themselves; the iOS shell puts the session in the playback category at launch, before the
 * page loads (so the silent switch and the lock screen do not stop the music); Android's web
 * view plays its audio as media and takes audio focus itself.
 */
export const webAudioSession: AudioSession = {
  configureForMusic: async () => {},
};

export function audioSessionFor(_platform?: PlatformName): AudioSession {
  return webAudioSession;
}
