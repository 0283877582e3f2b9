import {
  BannerRegistry,
  type BannerUnitState,
  NativeAdRegistry,
  type NativeAdUnitState,
} from "@/ads/adRegistries";
import { bannerService, nativeAdService } from "@/ads/adServices";
import type { InterstitialController } from "@/ads/interstitialController";
import type { AppDescriptor } from "@/description/records";
import type { AdNetwork } from "@/platform/ads/adNetwork";
import type { BannerService, NativeAdService } from "@/ui/appContext";
import type { ActivityOpener } from "@/ui/navigation/activityOpener";
import { AdConsent } from "./adConsent";

export interface AdViews {
  readonly banners?: BannerService<BannerUnitState>;
  readonly nativeAds?: NativeAdService<NativeAdUnitState>;
}

/** A whole number drawn uniformly from min to max inclusive. */
function drawBetween(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/**
 * Registers the descriptor's native-ad, interstitial and banner units, in that order, and
 * returns the views the screens draw them with. Each unit's consent flag is filled in when
 * the answer arrives; nothing waits for it.
 */
export function registerAds(
  descriptor: AppDescriptor,
  network: AdNetwork,
  opener: ActivityOpener,
  interstitials: InterstitialController,
): AdViews {
  const consent = new AdConsent();
  const takeConsent = (state: { personalised: boolean }) =>
    void consent.personalised.then((answer) => {
      state.personalised = answer;
    });
  const views: { -readonly [K in keyof AdViews]: AdViews[K] } = {};
  if (descriptor.nativeUnits.length > 0 && network.offersNativeAds !== false) {
    const registry = new NativeAdRegistry();
    for (const unit of descriptor.nativeUnits) takeConsent(registry.add(unit));
    views.nativeAds = nativeAdService(registry, network);
  }
  if (descriptor.interstitialUnits.length > 0) {
    const units = descriptor.interstitialUnits.map((unit) => interstitials.addUnit(unit));
    opener.addListener(interstitials);
    interstitials.countGate = false;
    for (const unit of units) {
      takeConsent(unit);
      interstitials.load(unit);
    }
    interstitials.countThreshold = drawBetween(2, 5);
  }
  if (descriptor.bannerUnits.length > 0) {
    const registry = new BannerRegistry();
    for (const unit of descriptor.bannerUnits) takeConsent(registry.add(unit));
    opener.addListener(registry);
    views.banners = bannerService(registry, network);
  }
  return views;
}
