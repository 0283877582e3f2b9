import { registerPlugin } from "@capacitor/core";
import { currentPlatform, type PlatformName } from "./platformName";

/** The device's shared audio session, configured once per playback task. */
export interface AudioSession {
  /** iOS: category playback, default mode. Android: music content, media usage, plain audio focus. */
  configureForMusic(): Promise<void>;
}

/** Browsers manage the page's audio focus themselves, so the web has nothing to configure. */
export const webAudioSession: AudioSession = {
  configureForMusic: async () => {},
};

interface AudioSessionPlugin {
  configure(options: { profile: "music" }): Promise<void>;
}

/** The native shells answer through a plugin of this name. */
export function nativeAudioSession(): AudioSession {
  const plugin = registerPlugin<AudioSessionPlugin>("KovoAudioSession");
  return { configureForMusic: () => plugin.configure({ profile: "music" }) };
}

export function audioSessionFor(platform: PlatformName = currentPlatform()): AudioSession {
  return platform === "web" ? webAudioSession : nativeAudioSession();
}
