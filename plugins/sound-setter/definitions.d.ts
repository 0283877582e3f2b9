import type { PluginListenerHandle } from "@capacitor/core";

/**
 * The Android shell's "SoundSetter" plug-in (android/src/main/java/kovo/shell/SoundSetterPlugin.java).
 * Each method takes `{ path }` (an asset path inside the app's web assets, which the shell keeps
 * under "public/") or `{ url }` (https; an http address rejects, saying only https is taken)
 * and resolves `{ result }`:
 * - without Settings.System.canWrite it opens ACTION_MANAGE_WRITE_SETTINGS for the app and
 *   rejects with the code "WRITE_SETTINGS_NOT_GRANTED", its message ending
 *   "was not granted  this permission: android.permission.WRITE_SETTINGS.";
 * - it copies the asset, or downloads the address (connect and read time-outs of 30 s; an
 *   answer other than 2xx rejects), into MediaStore.Audio with IS_RINGTONE, IS_NOTIFICATION or
 *   IS_ALARM set, under the file's own name and type (its extension, else the type the server
 *   gave, else MP3), and makes it the default of its kind with
 *   RingtoneManager.setActualDefaultRingtoneUri; its earlier copy of the same name and kind is
 *   removed once the new one is written, so a sound has one entry however often it is set;
 * - it resolves `{ result: "success" }` when done (on Android older than 10, another text);
 *   a step that fails rejects with its reason; a call still queued when the plug-in shuts down
 *   rejects with the code "STOPPED".
 */
export interface SoundSetterPlugin {
  setRingtoneFromAsset(options: { path: string }): Promise<{ result: string }>;
  setNotificationFromAsset(options: { path: string }): Promise<{ result: string }>;
  setAlarmFromAsset(options: { path: string }): Promise<{ result: string }>;
  setRingtoneFromUrl(options: { url: string }): Promise<{ result: string }>;
  setNotificationFromUrl(options: { url: string }): Promise<{ result: string }>;
  setAlarmFromUrl(options: { url: string }): Promise<{ result: string }>;
}

/** What the system asked of the player; see AudioFocusPlugin. */
export type AudioInterruptionReason = "becameNoisy" | "lost" | "began" | "duck" | "ended";

/**
 * The shells' "AudioFocus" plug-in (android/src/main/java/kovo/shell/AudioFocusPlugin.java,
 * ios/Sources/AudioFocusPlugin/AudioFocusPlugin.swift). requestFocus takes the audio focus for
 * music (Android) and resolves whether the system gave it; abandonFocus gives it back. Every
 * "audioInterruption" event carries a reason: "becameNoisy" (Android's becoming-noisy
 * broadcast, or an iOS route change whose old device is unavailable), "lost" (the focus is
 * lost for good), "began" (a transient loss, or an iOS interruption that began), "duck" (a
 * transient loss that may duck) and "ended" (the focus came back, or an iOS interruption
 * ended with the system's should-resume option).
 */
export interface AudioFocusPlugin {
  requestFocus(): Promise<{ granted: boolean }>;
  abandonFocus(): Promise<void>;
  addListener(
    eventName: "audioInterruption",
    listener: (event: { reason: AudioInterruptionReason }) => void,
  ): Promise<PluginListenerHandle>;
}
