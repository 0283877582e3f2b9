import { describe, expect, it } from "vitest";
import { resolveSettings, settingRules } from "./settingsSchema";

describe("deployment settings", () => {
  it("fills every setting with a default of the right form", () => {
    const settings = resolveSettings({});
    for (const rule of settingRules) expect(settings[rule.name]).toMatch(rule.pattern);
    expect(settings.VITE_SENTRY_DSN).toBe("");
    expect(settings.VITE_ANALYTICS_BASE_URL).toBe("");
  });

  it.each([
    "https://analytics.example",
    "https://analytics.example:8443/ignored/path",
    "http://127.0.0.1:8787",
    "http://127.3.4.5",
    "http://localhost:9000",
    "http://[::1]:8787",
  ])("takes the analytics address %s", (address) => {
    expect(resolveSettings({ VITE_ANALYTICS_BASE_URL: address }).VITE_ANALYTICS_BASE_URL).toBe(
      address,
    );
  });

  it.each([
    ["VITE_CRASH_USER_ID", "12a4", "four decimal digits"],
    ["VITE_ANALYTICS_SIGNING_KEY", "3F9A2C71", "8 lowercase hexadecimal digits"],
    ["VITE_ANALYTICS_APP_KEY", "not-a-uuid", "UUID"],
    ["VITE_ADMOB_IOS_BANNER_UNIT", "ca-app-pub-123/456", "16 digits"],
    ["VITE_SENTRY_DSN", "https://nokey.example/1", "DSN"],
    ["VITE_SENTRY_DSN", "https://key@host/sentry/", "DSN"],
    ["VITE_ANALYTICS_BASE_URL", "http://analytics.example", "loopback"],
    ["VITE_ANALYTICS_BASE_URL", "http://127.0.0.1.example", "loopback"],
    ["VITE_ANALYTICS_BASE_URL", "ftp://127.0.0.1", "loopback"],
    ["VITE_DEVELOPER_PAGE_URL", "https//apps.example/hub/", "https address"],
  ])("stops on a malformed %s naming it and its form", (name, value, form) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(
      new RegExp(`^${name} is malformed: expected .*${form}`),
    );
  });

  it("has an Android and an iOS unit for each kind of ad, six distinct ids by default", () => {
    const settings = resolveSettings({});
    const units = ["INTERSTITIAL", "BANNER", "NATIVE"].flatMap((kind) =>
      ["ANDROID", "IOS"].map((platform) => settings[`VITE_ADMOB_${platform}_${kind}_UNIT`]),
    );
    for (const unit of units) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(new Set(units).size).toBe(6);
  });

  it("stops a build that still sets one unit for both apps, naming the two that replace it", () => {
    expect(() =>
      resolveSettings({ VITE_ADMOB_BANNER_UNIT: "ca-app-pub-1234567890123456/1234567890" }),
    ).toThrow(
      "VITE_ADMOB_BANNER_UNIT is no longer read: set VITE_ADMOB_ANDROID_BANNER_UNIT and VITE_ADMOB_IOS_BANNER_UNIT instead",
    );
  });

  it.each([
    "https://key@o1.ingest.example/42",
    "https://key@host/sentry/42",
    "http://k@h:9000/a/b/7",
  ])("takes the crash-report address %s, with or without a path before the project", (dsn) => {
    expect(resolveSettings({ VITE_SENTRY_DSN: dsn }).VITE_SENTRY_DSN).toBe(dsn);
  });
});
