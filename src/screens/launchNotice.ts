import type { LaunchNotice } from "@/description/records";
import { debugPrint } from "@/lib/diagnostics";
import type { PreferencesStore } from "@/platform/preferences";

export const launchNoticeShownKey = "launchNoticeShown";

/**
 * Shows the app's launch notice once per device. The flag is stored before the dialog draws,
 * so a notice whose first frame never comes is not shown again.
 */
export async function checkLaunchNotice(
  notice: LaunchNotice | undefined,
  preferences: PreferencesStore,
  showAfterFrame: (notice: LaunchNotice) => void,
): Promise<void> {
  if (!notice) return;
  let shown: boolean | undefined;
  try {
    shown = await preferences.getBool(launchNoticeShownKey);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  showAfterFrame(notice);
  await preferences.setBool(launchNoticeShownKey, true);
}
