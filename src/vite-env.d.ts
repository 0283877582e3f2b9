/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_CRASH_USER_ID: string;
  readonly VITE_ANALYTICS_BASE_URL: string;
  readonly VITE_ANALYTICS_APP_KEY: string;
  readonly VITE_ANALYTICS_SIGNING_KEY: string;
  readonly VITE_ADMOB_ANDROID_INTERSTITIAL_UNIT: string;
  readonly VITE_ADMOB_IOS_INTERSTITIAL_UNIT: string;
  readonly VITE_ADMOB_ANDROID_BANNER_UNIT: string;
  readonly VITE_ADMOB_IOS_BANNER_UNIT: string;
  readonly VITE_ADMOB_ANDROID_NATIVE_UNIT: string;
  readonly VITE_ADMOB_IOS_NATIVE_UNIT: string;
  readonly VITE_STORE_PAGE_URL: string;
  readonly VITE_DEVELOPER_PAGE_URL: string;
  readonly VITE_SIMULATED_ADS: string;
}
