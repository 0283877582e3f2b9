/** Build-time deployment settings: each name, the form its value must have, and a laptop default. */
export interface SettingRule {
  readonly name: string;
  readonly form: string;
  readonly pattern: RegExp;
  readonly fallback: string;
  readonly meaning: string;
}

const adUnit = /^ca-app-pub-\d{16}\/\d{10}$/;
const adUnitForm = "ca-app-pub- followed by 16 digits, a slash and 10 digits";

/**
 * An ad unit belongs to one app of the ad network, and the Android and iOS shells are two apps:
 * each kind of ad has a unit for each (the defaults are the network's published test units).
 */
function adUnitRules(
  kind: string,
  meaning: string,
  fallbacks: { readonly android: string; readonly ios: string },
): SettingRule[] {
  return (["android", "ios"] as const).map((platform) => ({
    name: `VITE_ADMOB_${platform.toUpperCase()}_${kind}_UNIT`,
    form: adUnitForm,
    pattern: adUnit,
    fallback: fallbacks[platform],
    meaning: `${meaning} ad unit of the ${platform === "ios" ? "iOS" : "Android"} app (default: the ad network's published test unit)`,
  }));
}

/** Settings that are read no more, with what replaced them: a build that still sets one stops. */
const retiredSettings: Readonly<Record<string, string>> = {
  VITE_ADMOB_INTERSTITIAL_UNIT:
    "VITE_ADMOB_ANDROID_INTERSTITIAL_UNIT and VITE_ADMOB_IOS_INTERSTITIAL_UNIT",
  VITE_ADMOB_BANNER_UNIT: "VITE_ADMOB_ANDROID_BANNER_UNIT and VITE_ADMOB_IOS_BANNER_UNIT",
  VITE_ADMOB_NATIVE_UNIT: "VITE_ADMOB_ANDROID_NATIVE_UNIT and VITE_ADMOB_IOS_NATIVE_UNIT",
};

export const settingRules: readonly SettingRule[] = [
  {
    name: "VITE_SENTRY_DSN",
    form: "empty, or an http(s) DSN such as https://KEY@HOST/PROJECT or https://KEY@HOST/PATH/PROJECT",
    // A self-hosted service may sit under a path of its host.
    pattern: /^(|https?:\/\/[0-9a-zA-Z]+@[^/\s]+(\/[^/\s]+)*\/\d+)$/,
    fallback: "",
    meaning: "crash-report project address and key; empty turns crash reporting off",
  },
  {
    name: "VITE_CRASH_USER_ID",
    form: "four decimal digits",
    pattern: /^\d{4}$/,
    fallback: "4821",
    meaning: "user id set on the crash-report scope",
  },
  {
    name: "VITE_ANALYTICS_BASE_URL",
    form: "empty, an https address, or an http address on a loopback host (127.x.x.x, localhost, [::1])",
    // Plain http only where nothing leaves the machine: the local settings server.
    pattern:
      /^(|https:\/\/[^\s/]+(\/\S*)?|http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?(\/\S*)?)$/,
    fallback: "",
    meaning: "the builder's analytics server; empty sends no analytics at all",
  },
  {
    name: "VITE_ANALYTICS_APP_KEY",
    form: "a UUID: 8-4-4-4-12 hexadecimal digits",
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    fallback: "5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70",
    meaning: "app key sent in the clear with every analytics request",
  },
  {
    name: "VITE_ANALYTICS_SIGNING_KEY",
    form: "8 lowercase hexadecimal digits",
    pattern: /^[0-9a-f]{8}$/,
    fallback: "3f9a2c71",
    meaning: "HMAC-SHA1 key that signs analytics events; never sent",
  },
  ...adUnitRules("INTERSTITIAL", "interstitial", {
    android: "ca-app-pub-3940256099942544/1033173712",
    ios: "ca-app-pub-3940256099942544/4411468910",
  }),
  ...adUnitRules("BANNER", "banner", {
    android: "ca-app-pub-3940256099942544/6300978111",
    ios: "ca-app-pub-3940256099942544/2934735716",
  }),
  ...adUnitRules("NATIVE", "native", {
    android: "ca-app-pub-3940256099942544/2247696110",
    ios: "ca-app-pub-3940256099942544/3986624511",
  }),
  {
    name: "VITE_STORE_PAGE_URL",
    form: "an https address, or empty for the Play Store page of the app's id",
    pattern: /^(https:\/\/\S+)?$/,
    fallback: "",
    meaning:
      "the app's store listing, opened by the header link, the link card and the rate prompt",
  },
  {
    name: "VITE_DEVELOPER_PAGE_URL",
    form: "an https address, or empty for the page the app's description names",
    pattern: /^(https:\/\/[^\s/]+(\/\S*)?)?$/,
    fallback: "",
    meaning: "the developer's page, opened by About's DEVELOPER'S PAGE button",
  },
  {
    name: "VITE_SIMULATED_ADS",
    form: "on or off",
    pattern: /^(on|off)$/,
    fallback: "off",
    meaning: "serve test ads from a simulated network (development and end-to-end builds only)",
  },
];

/** Resolves every setting from the given environment; throws naming the first malformed one. */
export function resolveSettings(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  for (const [name, successors] of Object.entries(retiredSettings)) {
    if (env[name] !== undefined) {
      throw new Error(`${name} is no longer read: set ${successors} instead`);
    }
  }
  const resolved: Record<string, string> = {};
  for (const rule of settingRules) {
    const value = env[rule.name] ?? rule.fallback;
    if (!rule.pattern.test(value)) {
      throw new Error(`${rule.name} is malformed: expected ${rule.form}, got "${value}"`);
    }
    resolved[rule.name] = value;
  }
  return resolved;
}
