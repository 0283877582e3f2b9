import { debugPrint } from "@/lib/diagnostics";
import type { PreferencesStore } from "@/platform/preferences";
import type { ActivityOpenListener } from "@/ui/navigation/activityOpener";

export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/** Holds whether usage analytics is enabled; true until the stored preference has been read. */
export class AnalyticsSwitch implements ActivityOpenListener {
  private flag = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesStore) {
    this.ready = preferences.getBool(analyticsEnabledKey).then(
      (value) => {
        this.flag = value ?? true;
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }

  get enabled(): boolean {
    return this.flag;
  }

  takeOver(): boolean {
    return false;
  }

  opened(): void {}
}
