import { describe, expect, it, vi } from "vitest";
import { type AdEvent, type AdMobPlugin, type AdOptions, adMobNetwork } from "./adMobNetwork";
import type { FullScreenCallbacks } from "./adNetwork";

/** The plug-in as its definitions describe it: numbered ads, and events that name their ad. */
function fakePlugin(options: { loadFails?: boolean; showFails?: boolean } = {}) {
  const listeners = new Map<string, (event: AdEvent) => void>();
  const created: { kind: string; options: AdOptions; id: number }[] = [];
  const calls: string[] = [];
  let next = 0;
  const ad = (kind: string, adOptions: AdOptions) => {
    const id = ++next;
    created.push({ kind, options: adOptions, id });
    return {
      id,
      load: async () => {
        calls.push(`load ${id}`);
        if (options.loadFails) throw new Error("No fill");
      },
      show: async () => {
        calls.push(`show ${id}`);
        if (options.showFails) throw new Error("No fill");
      },
      hide: async () => {
        calls.push(`hide ${id}`);
      },
    };
  };
  const plugin: AdMobPlugin = {
    start: vi.fn(async () => {}),
    addListener: vi.fn(async (eventName: string, listener: (event: AdEvent) => void) => {
      listeners.set(eventName, listener);
      return { remove: async () => {} };
    }),
    createInterstitial: (adOptions) => ad("interstitial", adOptions),
    createBanner: (adOptions) => ad("banner", adOptions),
  };
  const emit = (eventName: string, event: AdEvent) => listeners.get(eventName)?.(event);
  return { plugin, created, calls, emit };
}

function recorder(): FullScreenCallbacks & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onImpression: () => seen.push("impression"),
    onFailedToShow: (error) => seen.push(`failed: ${error.message}`),
    onDismissed: () => seen.push("dismissed"),
  };
}

const unitsOf = (name: string) => ({ android: `${name}-android`, ios: `${name}-ios` });
const unit = unitsOf("unit");

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe("the AdMob network", () => {
  it("starts the SDK, and offers no native ads", async () => {
    const { plugin } = fakePlugin();
    const network = adMobNetwork(plugin, "android");
    await network.initialize();
    expect(plugin.start).toHaveBeenCalledOnce();
    expect(network.offersNativeAds).toBe(false);
  });

  it("asks for non-personalised ads with AdMob's npa extra, and only then", async () => {
    const { plugin, created } = fakePlugin();
    const network = adMobNetwork(plugin, "android");
    await network.loadInterstitial(unitsOf("a"), { nonPersonalized: true });
    await network.loadInterstitial(unitsOf("b"), { nonPersonalized: false });
    network.createBanner(unitsOf("c"), { width: 320, height: 50 }, { nonPersonalized: true });
    expect(created.map((c) => [c.kind, c.options])).toEqual([
      ["interstitial", { adUnitId: "a-android", npa: "1" }],
      ["interstitial", { adUnitId: "b-android" }],
      ["banner", { adUnitId: "c-android", npa: "1", position: "bottom" }],
    ]);
  });

  it.each(["android", "ios"] as const)(
    "asks with the units of the %s app, which the ad network gives only that app",
    async (platform) => {
      const { plugin, created } = fakePlugin();
      const network = adMobNetwork(plugin, platform);
      await network.loadInterstitial(unitsOf("i"), { nonPersonalized: true });
      network.createBanner(unitsOf("b"), { width: 320, height: 50 }, { nonPersonalized: true });
      expect(created.map((c) => c.options.adUnitId)).toEqual([`i-${platform}`, `b-${platform}`]);
    },
  );

  it("hands each interstitial only its own events, once each, from either platform's naming", async () => {
    const { plugin, emit, calls } = fakePlugin();
    const network = adMobNetwork(plugin, "android");
    const first = await network.loadInterstitial(unit, { nonPersonalized: true });
    const second = await network.loadInterstitial(unit, { nonPersonalized: true });
    const [a, b] = [recorder(), recorder()];
    first.setCallbacks(a);
    second.setCallbacks(b);
    await first.show();
    emit("interstitial.impression", { adId: 1 });
    emit("interstitial.impression", { adId: 1 });
    emit("interstitial.dismiss", { id: 1 });
    emit("interstitial.showfail", { id: 2, message: "Ad already shown" });
    expect(calls).toEqual(["load 1", "load 2", "show 1"]);
    expect(a.seen).toEqual(["impression", "dismissed"]);
    expect(b.seen).toEqual(["failed: Ad already shown"]);
    first.dispose();
    emit("interstitial.dismiss", { adId: 1 });
    expect(a.seen).toEqual(["impression", "dismissed"]);
    // One listener per event name serves every ad.
    expect(vi.mocked(plugin.addListener).mock.calls.map((c) => c[0])).toEqual([
      "interstitial.impression",
      "interstitial.showfail",
      "interstitial.dismiss",
    ]);
  });

  it("fails the load when the plug-in cannot fill the ad", async () => {
    const { plugin } = fakePlugin({ loadFails: true });
    await expect(
      adMobNetwork(plugin, "android").loadInterstitial(unit, { nonPersonalized: true }),
    ).rejects.toThrow("No fill");
  });

  it("shows a banner when it loads and hides it when its view goes, even mid-load", async () => {
    const { plugin, calls } = fakePlugin();
    const network = adMobNetwork(plugin, "android");
    const banner = network.createBanner(
      unit,
      { width: 320, height: 50 },
      { nonPersonalized: true },
    );
    banner.load();
    banner.dispose();
    await flush();
    expect(calls).toEqual(["show 1", "hide 1"]);
  });

  it("leaves a banner that failed to load alone", async () => {
    const { plugin, calls } = fakePlugin({ showFails: true });
    const banner = adMobNetwork(plugin, "android").createBanner(
      unit,
      { width: 320, height: 50 },
      {
        nonPersonalized: true,
      },
    );
    banner.load();
    await flush();
    banner.dispose();
    await flush();
    expect(calls).toEqual(["show 1"]);
  });
});
