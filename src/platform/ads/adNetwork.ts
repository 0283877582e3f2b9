/**
 * The mobile-ads service as the app uses it. Every ad is its own handle, so a native AdMob
 * plug-in that gives each loaded ad an id and reports impressions per ad fits behind it.
 */

/** An ad unit's id in the Android app and in the iOS app; each shell asks with its own. */
export interface AdUnitIds {
  readonly android: string;
  readonly ios: string;
}

/** The one setting every request carries. */
export interface AdRequest {
  readonly nonPersonalized: boolean;
}

/** What a shown interstitial reports; each arrives at most once per ad. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: Error): void;
  onDismissed(): void;
}

/** A loaded interstitial: shown at most once, then disposed. */
export interface InterstitialAd {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Puts the ad on screen; what follows arrives through the callbacks. */
  show(): Promise<void>;
  dispose(): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAd {
  load(): void;
  /** Draws the banner into (or, for a native overlay, over) the host element. */
  attach(host: HTMLElement): void;
  dispose(): void;
}

/** The style of a native ad; colours are 0xAARRGGBB. */
export interface NativeTextStyle {
  readonly size: number;
  readonly color?: number;
  readonly backgroundColor?: number;
  readonly visible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: number;
  readonly backgroundColor?: number;
  readonly adLabel: NativeTextStyle;
  readonly headline: NativeTextStyle;
  readonly advertiser: NativeTextStyle;
  readonly body: NativeTextStyle;
  readonly store: NativeTextStyle;
  readonly price: NativeTextStyle;
  readonly callToAction: NativeTextStyle;
}

export interface NativeAdRequest {
  readonly unitId: AdUnitIds;
  readonly numberOfAds: 1;
  readonly options: NativeAdOptions;
  readonly layout: "full";
}

export type NativeAdLoadState = "loading" | "loadError" | "loadCompleted";

/** One native-ad slot's channel to the ad component. */
export interface NativeAdController {
  readonly id: string;
  setNonPersonalized(value: boolean): void;
  /** Returns the unsubscribe step. */
  onLoadState(listener: (state: NativeAdLoadState) => void): () => void;
  /** Requests the ad and draws it into the host element when it has loaded. */
  show(host: HTMLElement, request: NativeAdRequest): void;
  /** Draws the ad shown, or on its way, with new options (a new theme) without loading another. */
  restyle?(options: NativeAdOptions): void;
  dispose(): void;
}

export interface AdNetwork {
  /** False for a network that draws no native ads, so no native-ad slot is offered; absent: it does. */
  readonly offersNativeAds?: boolean;
  /**
   * "own" for a network that lays its banner out in a room of its own beside the page's view, so
   * the page keeps none for it; absent: the banner is drawn into, or over, the room the page keeps.
   */
  readonly bannerRoom?: "own";
  /** Started once; nothing waits for it. */
  initialize(): Promise<void>;
  /** Resolves with the loaded ad; rejects when it fails to load (the network has disposed it). */
  loadInterstitial(unitId: AdUnitIds, request: AdRequest): Promise<InterstitialAd>;
  createBanner(unitId: AdUnitIds, size: AdSize, request: AdRequest): BannerAd;
  createNativeAdController(): NativeAdController;
}
