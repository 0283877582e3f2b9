import type { SettingRule } from "../../src/description/settingsSchema";

const adApp = /^ca-app-pub-\d{16}~\d{10}$/;
const adAppForm = "ca-app-pub- followed by 16 digits, a tilde and 10 digits";

/**
 * Deployment settings that only the native shells read (the web bundle never sees them), taken
 * from the environment or a Vite .env file like the others.
 */
export const shellSettingRules: readonly SettingRule[] = [
  {
    name: "VITE_ADMOB_ANDROID_APP_ID",
    form: adAppForm,
    pattern: adApp,
    fallback: "ca-app-pub-3940256099942544~3347511713",
    meaning:
      "the Android shell's AdMob application id (default: the ad network's published sample app)",
  },
  {
    name: "VITE_ADMOB_IOS_APP_ID",
    form: adAppForm,
    pattern: adApp,
    fallback: "ca-app-pub-3940256099942544~1458002511",
    meaning:
      "the iOS shell's AdMob application id (default: the ad network's published sample app)",
  },
];

/** Resolves the shells' settings; throws naming the first malformed one. */
export function resolveShellSettings(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const resolved: Record<string, string> = {};
  for (const rule of shellSettingRules) {
    const value = env[rule.name] ?? rule.fallback;
    if (!rule.pattern.test(value)) {
      throw new Error(`${rule.name} is malformed: expected ${rule.form}, got "${value}"`);
    }
    resolved[rule.name] = value;
  }
  return resolved;
}
