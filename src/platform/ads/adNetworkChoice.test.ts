import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { chooseAdNetwork } from "./adNetworkChoice";

describe("the ad network a build chooses", () => {
  it.each([
    ["a browser", false, false, undefined],
    ["a shell without the AdMob plug-in", true, false, undefined],
    ["a shell with the AdMob plug-in", true, true, false],
  ])("in %s", async (_where, native, plugin, nativeAds) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    const available = vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(plugin);
    const network = await chooseAdNetwork();
    expect(network?.offersNativeAds).toBe(nativeAds);
    expect(network === undefined).toBe(!plugin);
    if (native) expect(available).toHaveBeenCalledWith("AdMobPlus");
  });
});
