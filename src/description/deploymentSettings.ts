import type { AdUnitIds, AnalyticsConfig, CrashReportConfig } from "./serviceRecords";
import { resolveSettings } from "./settingsSchema";

// Outside a Vite build (the end-to-end suite reads the description in Node) the defaults apply.
const s = resolveSettings((import.meta.env ?? {}) as Record<string, string | undefined>);

/** The Android and the iOS unit of one kind of ad. */
function unitIds(kind: string): AdUnitIds {
  return {
    android: s[`VITE_ADMOB_ANDROID_${kind}_UNIT`] as string,
    ios: s[`VITE_ADMOB_IOS_${kind}_UNIT`] as string,
  };
}

/** The deployment's addresses, keys and ad units (build-time settings with laptop defaults). */
export const deploymentSettings = {
  sentryDsn: s.VITE_SENTRY_DSN as string,
  crashUserId: s.VITE_CRASH_USER_ID as string,
  analyticsBaseUrl: s.VITE_ANALYTICS_BASE_URL as string,
  analyticsAppKey: s.VITE_ANALYTICS_APP_KEY as string,
  analyticsSigningKey: s.VITE_ANALYTICS_SIGNING_KEY as string,
  admobInterstitialUnit: unitIds("INTERSTITIAL"),
  admobBannerUnit: unitIds("BANNER"),
  admobNativeUnit: unitIds("NATIVE"),
  storePageUrl: s.VITE_STORE_PAGE_URL as string,
  developerPageUrl: s.VITE_DEVELOPER_PAGE_URL as string,
} as const;

/** The description's analytics record: the deployment's address and keys, on or off. */
export function deployedAnalytics(enabled: boolean): AnalyticsConfig {
  return {
    baseUrl: deploymentSettings.analyticsBaseUrl,
    appKey: deploymentSettings.analyticsAppKey,
    signingKey: deploymentSettings.analyticsSigningKey,
    enabled,
  };
}

/** The description's crash-report record: the deployment's service address and user. */
export const deployedCrashReporting: CrashReportConfig = {
  userId: deploymentSettings.crashUserId,
  dsn: deploymentSettings.sentryDsn,
};
