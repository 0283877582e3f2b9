import { describe, expect, it, vi } from "vitest";
import type { PreferencesStore } from "@/platform/preferences";
import { AnalyticsSwitch, analyticsEnabledKey } from "./analyticsSwitch";

function prefs(getBool: PreferencesStore["getBool"]): PreferencesStore {
  return { getBool, setBool: vi.fn(), getInt: vi.fn(), setInt: vi.fn() };
}

describe("AnalyticsSwitch", () => {
  it.each([
    ["absent", true, async () => undefined],
    ["stored false", false, async () => false],
    ["stored true", true, async () => true],
    [
      "a failed read",
      true,
      async () => {
        throw new Error("no store");
      },
    ],
  ])("with %s the flag is %s once read, true before", async (_case, expected, read) => {
    const getBool = vi.fn(read);
    const analytics = new AnalyticsSwitch(prefs(getBool));
    expect(analytics.enabled).toBe(true);
    await analytics.ready;
    expect(analytics.enabled).toBe(expected);
    expect(getBool).toHaveBeenCalledWith(analyticsEnabledKey);
    expect(analytics.takeOver()).toBe(false);
  });
});
