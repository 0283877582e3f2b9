import { describe, expect, it } from "vitest";
import { resolveSettings, settingRules } from "./settingsSchema";

describe("deployment settings", () => {
  it("fills every setting with a default of the right form", () => {
    const settings = resolveSettings({});
    for (const rule of settingRules) expect(settings[rule.name]).toMatch(rule.pattern);
    expect(settings.VITE_SENTRY_DSN).toBe("");
  });

  it.each([
    ["VITE_CRASH_USER_ID", "12a4", "four decimal digits"],
    ["VITE_ANALYTICS_SIGNING_KEY", "3F9A2C71", "8 lowercase hexadecimal digits"],
    ["VITE_ANALYTICS_APP_KEY", "not-a-uuid", "UUID"],
    ["VITE_ADMOB_BANNER_UNIT", "ca-app-pub-123/456", "16 digits"],
    ["VITE_SENTRY_DSN", "https://nokey.example/1", "DSN"],
  ])("stops on a malformed %s naming it and its form", (name, value, form) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(
      new RegExp(`^${name} is malformed: expected .*${form}`),
    );
  });
});
