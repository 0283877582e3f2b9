import { Capacitor, registerPlugin } from "@capacitor/core";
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
  /** `address` is the http or https address of an MP3 file. */
  setRingtoneFromUrl(address: string): Promise<string>;
  setNotificationFromUrl(address: string): Promise<string>;
  setAlarmFromUrl(address: string): Promise<string>;
}

/**
 * The definition of the Android shell's own "SoundSetter" plug-in
 * (android/app/src/main/java/kovo/shell/SoundSetterPlugin.java). Each method takes `{ path }`
 * (an asset path inside the app's web assets, which the shell keeps under "public/") or
 * `{ url }` (http or https) and resolves `{ result }`:
 * - without Settings.System.canWrite it opens ACTION_MANAGE_WRITE_SETTINGS for the app and
 *   rejects with the code "WRITE_SETTINGS_NOT_GRANTED" (its message ends as the setter expects);
 * - it copies the asset, or downloads the address (connect and read time-outs of 30 s; an
 *   answer other than 2xx rejects), into MediaStore.Audio with IS_RINGTONE, IS_NOTIFICATION or
 *   IS_ALARM set, and makes it the default of its kind with
 *   RingtoneManager.setActualDefaultRingtoneUri;
 * - it resolves `{ result: "success" }` when done; a step that fails rejects with its reason.
 */
export interface SoundSetterPlugin {
  setRingtoneFromAsset(options: { path: string }): Promise<{ result: string }>;
  setNotificationFromAsset(options: { path: string }): Promise<{ result: string }>;
  setAlarmFromAsset(options: { path: string }): Promise<{ result: string }>;
  setRingtoneFromUrl(options: { url: string }): Promise<{ result: string }>;
  setNotificationFromUrl(options: { url: string }): Promise<{ result: string }>;
  setAlarmFromUrl(options: { url: string }): Promise<{ result: string }>;
}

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
