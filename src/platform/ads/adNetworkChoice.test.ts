import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { chooseAdNetwork } from "./adNetworkChoice";

describe("the ad network a build chooses", () => {
  it.each([
    ["a browser", "web", false, undefined],
    ["a shell without the AdMob plug-in", "android", false, undefined],
    ["the Android shell", "android", true, false],
    ["the iOS shell", "ios", true, false],
  ])("in %s", async (_where, platform, plugin, nativeAds) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    const available = vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(plugin);
    const network = await chooseAdNetwork();
    expect(network?.offersNativeAds).toBe(nativeAds);
    expect(network === undefined).toBe(!plugin);
    if (platform !== "web") expect(available).toHaveBeenCalledWith("AdMobPlus");
  });
});
