/**
 * The Android shell's "SoundSetter" plug-in (android/src/main/java/kovo/shell/SoundSetterPlugin.java).
 * Each method takes `{ path }` (an asset path inside the app's web assets, which the shell keeps
 * under "public/") or `{ url }` (http or https) and resolves `{ result }`:
 * - without Settings.System.canWrite it opens ACTION_MANAGE_WRITE_SETTINGS for the app and
 *   rejects with the code "WRITE_SETTINGS_NOT_GRANTED", its message ending
 *   "was not granted  this permission: android.permission.WRITE_SETTINGS.";
 * - it copies the asset, or downloads the address (connect and read time-outs of 30 s; an
 *   answer other than 2xx rejects), into MediaStore.Audio with IS_RINGTONE, IS_NOTIFICATION or
 *   IS_ALARM set, and makes it the default of its kind with
 *   RingtoneManager.setActualDefaultRingtoneUri;
 * - it resolves `{ result: "success" }` when done (on Android older than 10, another text);
 *   a step that fails rejects with its reason.
 */
export interface SoundSetterPlugin {
  setRingtoneFromAsset(options: { path: string }): Promise<{ result: string }>;
  setNotificationFromAsset(options: { path: string }): Promise<{ result: string }>;
  setAlarmFromAsset(options: { path: string }): Promise<{ result: string }>;
  setRingtoneFromUrl(options: { url: string }): Promise<{ result: string }>;
  setNotificationFromUrl(options: { url: string }): Promise<{ result: string }>;
  setAlarmFromUrl(options: { url: string }): Promise<{ result: string }>;
}
