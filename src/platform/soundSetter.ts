import { Capacitor, registerPlugin } from "@capacitor/core";
import type { SoundSetterPlugin } from "@kovo/sound-setter";
import { currentPlatform } from "./platformName";

/** The one answer every call gives when the sound has been set. */
export const soundSetterSuccess = "success";

/**
 * The error code a call fails with when the system's permission to modify system settings
 * (android.permission.WRITE_SETTINGS) is missing. The plug-in has already sent the user to the
 * system screen that grants it.
 */
export const writeSettingsNotGranted = "WRITE_SETTINGS_NOT_GRANTED";

/**
 * Installs a sound as the phone's ringtone, notification sound or alarm sound.
 *
 * Every call resolves with a result text: `soundSetterSuccess` when the sound is now the
 * default of its kind, any other text when the plug-in gave up. It rejects with an error
 * carrying `code` when it cannot run at all (`writeSettingsNotGranted` for the permission).
 */
export interface SoundSetterFacility {
  /** `path` is a packaged asset path, for example "downloaded_assets/a/file.mp3". */
  setRingtoneFromAsset(path: string): Promise<string>;
  setNotificationFromAsset(path: string): Promise<string>;
  setAlarmFromAsset(path: string): Promise<string>;
  /**
   * `address` is the https address of a sound file, kept under its own type; the plug-in refuses
   * an http address with a message saying so.
   */
  setRingtoneFromUrl(address: string): Promise<string>;
  setNotificationFromUrl(address: string): Promise<string>;
  setAlarmFromUrl(address: string): Promise<string>;
}

/** The Android shell's own plug-in (plugins/sound-setter), which its definition describes. */
const pluginName = "SoundSetter";

export function androidSoundSetter(
  plugin: SoundSetterPlugin = registerPlugin<SoundSetterPlugin>(pluginName),
): SoundSetterFacility {
  const result = async (answer: Promise<{ result: string }>) => String((await answer).result);
  return {
    setRingtoneFromAsset: (path) => result(plugin.setRingtoneFromAsset({ path })),
    setNotificationFromAsset: (path) => result(plugin.setNotificationFromAsset({ path })),
    setAlarmFromAsset: (path) => result(plugin.setAlarmFromAsset({ path })),
    setRingtoneFromUrl: (url) => result(plugin.setRingtoneFromUrl({ url })),
    setNotificationFromUrl: (url) => result(plugin.setNotificationFromUrl({ url })),
    setAlarmFromUrl: (url) => result(plugin.setAlarmFromUrl({ url })),
  };
}

/** The platform's sound setter; undefined where there is none (the web, iOS). */
export function platformSoundSetter(): SoundSetterFacility | undefined {
  if (currentPlatform() !== "android" || !Capacitor.isPluginAvailable(pluginName)) return undefined;
  return androidSoundSetter();
}
