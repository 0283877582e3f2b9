import type { PluginListenerHandle } from "@capacitor/core";
import {
  AdMob,
  BannerAd as AdMobBanner,
  InterstitialAd as AdMobInterstitial,
} from "@capgo/capacitor-admob";
import type { PlatformName } from "@/platform/platformName";
import type {
  AdNetwork,
  AdRequest,
  AdUnitIds,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
} from "./adNetwork";

/** The plug-in's own ad classes and its event channel, as far as the app uses them. */
export interface AdMobPlugin {
  readonly start: () => Promise<void>;
  readonly addListener: (
    eventName: string,
    listener: (event: AdEvent) => void,
  ) => Promise<PluginListenerHandle>;
  readonly createInterstitial: (options: AdOptions) => PluginAd;
  readonly createBanner: (options: AdOptions & { position: "bottom" }) => PluginBanner;
}

/** Android names the ad "adId", iOS "id". */
export interface AdEvent {
  readonly adId?: number;
  readonly id?: number;
  readonly message?: string;
}

/** The request's non-personalised flag travels as AdMob's "npa" network extra. */
export interface AdOptions {
  readonly adUnitId: string;
  readonly npa?: "1";
}

export interface PluginAd {
  readonly id: number;
  load(): Promise<void>;
  show(): Promise<void>;
}

export interface PluginBanner extends PluginAd {
  hide(): Promise<void>;
}

function adOptions(adUnitId: string, request: AdRequest): AdOptions {
  return request.nonPersonalized ? { adUnitId, npa: "1" } : { adUnitId };
}

function errorOf(event: AdEvent): Error {
  return new Error(event.message ?? "The ad could not be shown");
}

/** Routes the plug-in's per-ad events to the one ad each names. */
class AdEvents {
  private readonly byAd = new Map<number, Map<string, (event: AdEvent) => void>>();
  private readonly listening = new Set<string>();

  constructor(private readonly plugin: AdMobPlugin) {}

  on(adId: number, eventName: string, handler: (event: AdEvent) => void): void {
    const handlers = this.byAd.get(adId) ?? new Map<string, (event: AdEvent) => void>();
    this.byAd.set(adId, handlers);
    handlers.set(eventName, handler);
    if (this.listening.has(eventName)) return;
    this.listening.add(eventName);
    void this.plugin.addListener(eventName, (event) => {
      const id = event.adId ?? event.id;
      if (id !== undefined) this.byAd.get(id)?.get(eventName)?.(event);
    });
  }

  forget(adId: number): void {
    this.byAd.delete(adId);
  }
}

class AdMobInterstitialAd implements InterstitialAd {
  private callbacks?: FullScreenCallbacks;
  private readonly reported = new Set<keyof FullScreenCallbacks>();

  constructor(
    private readonly ad: PluginAd,
    private readonly events: AdEvents,
  ) {
    const once = (name: keyof FullScreenCallbacks, call: (c: FullScreenCallbacks) => void) => {
      if (this.reported.has(name) || !this.callbacks) return;
      this.reported.add(name);
      call(this.callbacks);
    };
    events.on(ad.id, "interstitial.impression", () =>
      once("onImpression", (c) => c.onImpression()),
    );
    events.on(ad.id, "interstitial.showfail", (event) =>
      once("onFailedToShow", (c) => c.onFailedToShow(errorOf(event))),
    );
    events.on(ad.id, "interstitial.dismiss", () => once("onDismissed", (c) => c.onDismissed()));
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): Promise<void> {
    return this.ad.show();
  }

  dispose(): void {
    this.callbacks = undefined;
    this.events.forget(this.ad.id);
  }
}

/** The plug-in draws its banner as a native view at the bottom, outside the page. */
class AdMobBannerAd implements BannerAd {
  private shown?: Promise<boolean>;

  constructor(private readonly ad: PluginBanner) {}

  /** Loads and shows at once; a banner that fails to load leaves its room empty. */
  load(): void {
    this.shown = this.ad.show().then(
      () => true,
      () => false,
    );
  }

  attach(): void {}

  /** Hidden once it is up, so a banner disposed while it loads does not stay on screen. */
  dispose(): void {
    void this.shown?.then((shown) => (shown ? this.ad.hide() : undefined));
  }
}

/** The shells whose apps the ad units belong to. */
export type ShellPlatform = Exclude<PlatformName, "web">;

/**
 * The AdMob network of the native shells, over the AdMob plug-in's per-ad handles. Each request
 * names the unit of the app of the shell it runs in.
 */
export function adMobNetwork(plugin: AdMobPlugin, platform: ShellPlatform): AdNetwork {
  const events = new AdEvents(plugin);
  const unitOf = (ids: AdUnitIds) => ids[platform];
  return {
    // The plug-in draws no native ads: the dashboard's ad card stays away on phones.
    offersNativeAds: false,
    // On Android the plug-in sets its banner in a layout below the web view, which gives it its
    // room; on iOS it lies over the bottom of the page, in the room the page keeps.
    ...(platform === "android" ? { bannerRoom: "own" as const } : {}),
    initialize: () => plugin.start(),
    async loadInterstitial(unitId, request) {
      const ad = plugin.createInterstitial(adOptions(unitOf(unitId), request));
      await ad.load();
      return new AdMobInterstitialAd(ad, events);
    },
    createBanner(unitId, _size, request) {
      return new AdMobBannerAd(
        plugin.createBanner({ ...adOptions(unitOf(unitId), request), position: "bottom" }),
      );
    },
    createNativeAdController() {
      throw new Error("The AdMob plug-in has no native ads");
    },
  };
}

/** The installed plug-in, in the shell of `platform`. */
export function createAdMobNetwork(platform: ShellPlatform): AdNetwork {
  return adMobNetwork(
    {
      start: () => AdMob.start(),
      addListener: (eventName, listener) => AdMob.addListener(eventName, listener),
      createInterstitial: (options) => new AdMobInterstitial(options),
      createBanner: (options) => new AdMobBanner(options),
    },
    platform,
  );
}
