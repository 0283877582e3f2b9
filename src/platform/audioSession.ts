import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { AudioFocusPlugin, AudioInterruptionReason } from "@kovo/sound-setter";
import { currentPlatform, type PlatformName } from "./platformName";

/**
 * What the system asks of the player while it plays:
 * - "becameNoisy": the headphones or the Bluetooth device went away; pause and stay paused;
 * - "lost": another app took the audio for good; pause and stay paused;
 * - "began": a call or another app's short sound; pause until "ended";
 * - "duck": another app's sound plays over ours; play quieter until "ended";
 * - "ended": the audio is ours again; play on if "began" paused us, at full volume if ducked.
 */
export type AudioInterruption = AudioInterruptionReason;

/** The device's shared audio session, configured once per playback task. */
export interface AudioSession {
  /** iOS: category playback, default mode. Android: music content, media usage, plain audio focus. */
  configureForMusic(): Promise<void>;
  /** Before playing: takes the system's audio; false when the system keeps it (a call is on). */
  activate(): Promise<boolean>;
  /** The listener paused or the task ended: gives the audio back. */
  deactivate(): Promise<void>;
  /** Runs the listener on each interruption until the returned function is called. */
  onInterruption(listener: (interruption: AudioInterruption) => void): () => void;
}

/**
 * On the web nothing is left to ask: browsers pause and duck the page's audio themselves, and
 * the iOS shell puts the session in the playback category at launch, before the page loads
 * (so the silent switch and the lock screen do not stop the music).
 */
export const webAudioSession: AudioSession = {
  configureForMusic: async () => {},
  activate: async () => true,
  deactivate: async () => {},
  onInterruption: () => () => {},
};

/** The shell's own plug-in (plugins/sound-setter), which its definition describes. */
const pluginName = "AudioFocus";

const reasons: ReadonlySet<string> = new Set<AudioInterruptionReason>([
  "becameNoisy",
  "lost",
  "began",
  "duck",
  "ended",
]);

/**
 * The phone shells' audio session: the plug-in holds the audio focus (Android) and tells of
 * unplugged headphones, calls and other apps' sound on both phones.
 */
export function nativeAudioSession(
  plugin: AudioFocusPlugin = registerPlugin<AudioFocusPlugin>(pluginName),
): AudioSession {
  return {
    configureForMusic: async () => {},
    activate: async () => (await plugin.requestFocus()).granted,
    deactivate: () => plugin.abandonFocus(),
    onInterruption(listener) {
      let stopped = false;
      let handle: PluginListenerHandle | undefined;
      void plugin
        .addListener("audioInterruption", ({ reason }) => {
          if (!stopped && reasons.has(reason)) listener(reason);
        })
        .then((added) => {
          handle = added;
          if (stopped) void added.remove();
        });
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}

export function audioSessionFor(platform: PlatformName = currentPlatform()): AudioSession {
  if (platform === "web" || !Capacitor.isPluginAvailable(pluginName)) return webAudioSession;
  return nativeAudioSession();
}
