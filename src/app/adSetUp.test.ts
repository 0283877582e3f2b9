import { describe, expect, it, vi } from "vitest";
import { BannerRegistry } from "@/ads/adRegistries";
import { InterstitialController } from "@/ads/interstitialController";
import { buildAppDescriptor } from "@/app/configuration";
import type { AppDescriptor } from "@/description/records";
import type { AdNetwork } from "@/platform/ads/adNetwork";
import { ActivityOpener, webPermissionGate } from "@/ui/navigation/activityOpener";
import { registerAds } from "./adSetUp";

function setUp(descriptor: AppDescriptor, offersNativeAds?: boolean) {
  const loads: { unitId: string; nonPersonalized: boolean }[] = [];
  const network = {
    offersNativeAds,
    loadInterstitial: (unitId: string, request: { nonPersonalized: boolean }) => {
      loads.push({ unitId, ...request });
      return new Promise(() => {});
    },
  } as unknown as AdNetwork;
  const opener = new ActivityOpener(webPermissionGate);
  const added = vi.spyOn(opener, "addListener");
  const interstitials = new InterstitialController(network, () => {
    throw new Error("No initialized");
  });
  const views = registerAds(descriptor, network, opener, interstitials);
  return { loads, added, interstitials, views };
}

const testUnit = (n: number) => ({
  android: `ca-app-pub-0000000000000000/000000000${n}`,
  ios: `ca-app-pub-0000000000000001/000000000${n}`,
});

describe("registering the ad units at start-up", () => {
  it("puts the interstitial controller first among the opener's listeners, then the banners", () => {
    const descriptor = {
      ...buildAppDescriptor(),
      interstitialUnits: [{ unitId: testUnit(1) }],
      bannerUnits: [{ unitId: testUnit(2) }],
      nativeUnits: [{ unitId: testUnit(3) }],
    };
    const { loads, added, interstitials, views } = setUp(descriptor);
    const listeners = added.mock.calls.map(([listener]) => listener);
    expect(listeners[0]).toBe(interstitials);
    expect(listeners[1]).toBeInstanceOf(BannerRegistry);
    expect(listeners).toHaveLength(2);
    // Every unit starts loading at once, asking for non-personalised ads.
    expect(loads).toEqual(
      descriptor.interstitialUnits.map((u) => ({ unitId: u.unitId, nonPersonalized: true })),
    );
    expect(interstitials.countGate).toBe(false);
    expect(interstitials.countThreshold).toBeGreaterThanOrEqual(2);
    expect(interstitials.countThreshold).toBeLessThanOrEqual(5);
    expect(views.banners?.units.map((u) => u.unit)).toEqual(descriptor.bannerUnits);
    expect(views.nativeAds?.units.map((u) => u.unit)).toEqual(descriptor.nativeUnits);
  });

  it("registers no listener, draws no threshold and offers no views for empty unit lists", () => {
    const descriptor = {
      ...buildAppDescriptor(),
      interstitialUnits: [],
      bannerUnits: [],
      nativeUnits: [],
    };
    const { added, interstitials, views } = setUp(descriptor);
    expect(added).not.toHaveBeenCalled();
    expect(interstitials.countThreshold).toBe(0);
    expect(views).toEqual({});
  });

  it("offers no native-ad slot on a network that draws no native ads", () => {
    const descriptor = {
      ...buildAppDescriptor(),
      bannerUnits: [{ unitId: testUnit(2) }],
      nativeUnits: [{ unitId: testUnit(3) }],
    };
    const { views } = setUp(descriptor, false);
    expect(views.nativeAds).toBeUndefined();
    expect(views.banners?.units.map((u) => u.unit)).toEqual(descriptor.bannerUnits);
  });
});
