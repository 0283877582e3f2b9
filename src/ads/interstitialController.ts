import {
  devicePacingClock,
  elapsedBetween,
  type InterstitialAnalytics,
  type InterstitialPacing,
  type PacingTime,
} from "@/analytics/interstitialPacing";
import { adPlacements } from "@/description/adPlacements";
import type { ActivityDescriptor } from "@/description/records";
import type { InterstitialAdUnit } from "@/description/serviceRecords";
import type { AdNetwork, InterstitialAd } from "@/platform/ads/adNetwork";
import type { ActivityOpenListener } from "@/ui/navigation/activityOpener";

/** An interstitial unit with the state the controller keeps for it. */
export class InterstitialUnitState {
  loaded = false;
  loading = false;
  personalised = false;
  /** Set from a successful load until the ad is closed or fails to show. */
  ad?: InterstitialAd;

  constructor(
    readonly unit: InterstitialAdUnit,
    readonly owner: InterstitialController,
  ) {}

  get idle(): boolean {
    return !this.loaded && !this.loading && this.ad === undefined;
  }
}

export interface InterstitialControllerOptions {
  /** The configured interval, in place before the first remote answer can replace it. */
  readonly minimumInterval?: number;
  /** Reads the wall and the monotonic clock; the device's by default. */
  readonly now?: () => PacingTime;
  /** How long a shown ad may stay without any callback before the held navigation runs. */
  readonly silentAdTimeout?: number;
}

/** Long enough for any ad to come on screen; an ad that says nothing by then is given up. */
const defaultSilentAdTimeout = 10_000;

/**
 * Decides, for each activity opening, whether an interstitial is shown first. It keeps its
 * units loaded, keeps at least the minimum interval between two ads, prefers a unit other
 * than the one shown last, and runs the held navigation once the ad has closed.
 */
export class InterstitialController implements ActivityOpenListener, InterstitialPacing {
  readonly units: InterstitialUnitState[] = [];
  minimumInterval = 0;
  private pendingProceed?: () => void;
  /** Undefined until an interstitial has been asked to show. */
  private lastShownTime?: PacingTime;
  private lastShownUnit?: InterstitialUnitState;
  private openingCount = 0;
  countThreshold = 0;
  countGate = false;
  /** The unit whose ad is on screen, with its give-up timer. */
  private onScreen?: { unit: InterstitialUnitState; timer?: ReturnType<typeof setTimeout> };
  private readonly now: () => PacingTime;
  private readonly silentAdTimeout: number;

  constructor(
    private readonly network: AdNetwork,
    private readonly analytics: () => InterstitialAnalytics,
    options: InterstitialControllerOptions = {},
  ) {
    this.minimumInterval = options.minimumInterval ?? 0;
    this.now = options.now ?? devicePacingClock;
    this.silentAdTimeout = options.silentAdTimeout ?? defaultSilentAdTimeout;
  }

  addUnit(unit: InterstitialAdUnit): InterstitialUnitState {
    const state = new InterstitialUnitState(unit, this);
    this.units.push(state);
    return state;
  }

  setMinimumInterval(milliseconds: number): void {
    this.minimumInterval = milliseconds;
  }

  opened(_activity: ActivityDescriptor): void {
    this.openingCount += 1;
  }

  takeOver(activity: ActivityDescriptor, proceed: () => void): boolean {
    if (this.countGate && this.openingCount < this.countThreshold) return false;
    if (this.units.length === 0) return false;
    if (!activity.interstitialPlacements.includes(adPlacements.interstitial)) return false;
    // The ad covers the screen; an opening that slips through waits behind the one it holds.
    if (this.onScreen) return true;
    const now = this.now();
    this.pendingProceed = undefined;
    if (
      this.lastShownTime !== undefined &&
      elapsedBetween(this.lastShownTime, now) < this.minimumInterval
    ) {
      return false;
    }
    let fallback: InterstitialUnitState | undefined;
    for (const unit of this.units) {
      if (unit.idle) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.analytics().adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownTime = now;
    this.show(fallback);
    return true;
  }

  load(unit: InterstitialUnitState): void {
    unit.loading = true;
    unit.loaded = false;
    this.network.loadInterstitial(unit.unit.unitId, { nonPersonalized: !unit.personalised }).then(
      (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        this.attachCallbacks(unit, ad);
      },
      () => {
        // No retry: the next opening starts a new load.
        unit.loaded = false;
        unit.loading = false;
      },
    );
  }

  private show(unit: InterstitialUnitState): void {
    const ad = unit.ad;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    const timer = setTimeout(() => this.closed(unit, ad), this.silentAdTimeout);
    this.onScreen = { unit, timer };
    ad.show().catch(() => this.closed(unit, ad));
  }

  private attachCallbacks(unit: InterstitialUnitState, ad: InterstitialAd): void {
    let impressionReported = false;
    ad.setCallbacks({
      onImpression: () => {
        if (this.onScreen?.unit === unit) clearTimeout(this.onScreen.timer);
        if (impressionReported) return;
        impressionReported = true;
        void this.analytics().reportInterstitialImpression();
      },
      onDismissed: () => this.closed(unit, ad),
      onFailedToShow: () => this.closed(unit, ad),
    });
  }

  /** Dismissed, failed to show or given up: the navigation goes on and the unit loads again. */
  private closed(unit: InterstitialUnitState, ad: InterstitialAd): void {
    if (unit.ad !== ad) return;
    if (this.onScreen?.unit === unit) {
      clearTimeout(this.onScreen.timer);
      this.onScreen = undefined;
    }
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
    ad.dispose();
    unit.ad = undefined;
    this.load(unit);
  }
}
