import { afterEach, describe, expect, it } from "vitest";
import { loadDescription } from "./appDescription.mjs";

const kinds = { interstitialUnits: "INTERSTITIAL", bannerUnits: "BANNER", nativeUnits: "NATIVE" };

/** Distinct ids for every setting, so each record shows which settings it was built from. */
function unitEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  let n = 0;
  for (const kind of Object.values(kinds)) {
    for (const platform of ["ANDROID", "IOS"]) {
      env[`VITE_ADMOB_${platform}_${kind}_UNIT`] =
        `ca-app-pub-12345678901234${10 + n}/12345678${10 + n}`;
      n += 1;
    }
  }
  return env;
}

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

describe("the descriptions' ad units", () => {
  it.each(["kovo", "lumo"])("carry %s's Android and iOS unit of each kind", async (app) => {
    const env = unitEnv();
    Object.assign(process.env, env);
    const descriptor = (await loadDescription("production", {
      ...process.env,
      KOVO_APP: app,
    })) as Record<string, readonly { unitId: unknown }[]>;
    for (const [list, kind] of Object.entries(kinds)) {
      for (const unit of descriptor[list] ?? []) {
        expect(unit.unitId).toEqual({
          android: env[`VITE_ADMOB_ANDROID_${kind}_UNIT`],
          ios: env[`VITE_ADMOB_IOS_${kind}_UNIT`],
        });
      }
    }
    expect(descriptor.bannerUnits?.length).toBeGreaterThan(0);
    expect(descriptor.interstitialUnits?.length).toBeGreaterThan(0);
  });
});
