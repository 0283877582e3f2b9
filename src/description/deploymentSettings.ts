import { resolveSettings } from "./settingsSchema";

// Outside a Vite build (the end-to-end suite reads the description in Node) the defaults apply.
const s = resolveSettings((import.meta.env ?? {}) as Record<string, string | undefined>);

/** The deployment's addresses, keys and ad units (build-time settings with laptop defaults). */
export const deploymentSettings = {
  sentryDsn: s.VITE_SENTRY_DSN as string,
  crashUserId: s.VITE_CRASH_USER_ID as string,
  analyticsBaseUrl: s.VITE_ANALYTICS_BASE_URL as string,
  analyticsAppKey: s.VITE_ANALYTICS_APP_KEY as string,
  analyticsSigningKey: s.VITE_ANALYTICS_SIGNING_KEY as string,
  admobInterstitialUnit: s.VITE_ADMOB_INTERSTITIAL_UNIT as string,
  admobBannerUnit: s.VITE_ADMOB_BANNER_UNIT as string,
  admobNativeUnit: s.VITE_ADMOB_NATIVE_UNIT as string,
  storePageUrl: s.VITE_STORE_PAGE_URL as string,
  developerPageUrl: s.VITE_DEVELOPER_PAGE_URL as string,
} as const;
