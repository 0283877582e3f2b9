/**
 * Where the analytics client and the interstitial controller meet, without either importing
 * the other.
 */

/** Takes the remote minimum interval between two interstitials. */
export interface InterstitialPacing {
  setMinimumInterval(milliseconds: number): void;
}

/** What the interstitial controller reads and calls on the single analytics instance. */
export interface InterstitialAnalytics {
  /** The remote switch for interstitials. */
  readonly adsEnabled: boolean;
  /** Sends one signed event for one interstitial impression; failures are logged, never thrown. */
  reportInterstitialImpression(): Promise<void>;
}

/** One reading of both clocks, in milliseconds. */
export interface PacingTime {
  /** Since the Unix epoch: runs on while the device sleeps, but can be set back. */
  readonly wall: number;
  /** Since the page started: never goes back, but may stand still while the device sleeps. */
  readonly monotonic: number;
}

export const devicePacingClock = (): PacingTime => ({
  wall: Date.now(),
  monotonic: performance.now(),
});

/**
 * The time between two readings: by the wall clock, so that time asleep counts; by the monotonic
 * clock where that is longer, so that a wall clock set back does not hold the next ad for as long.
 */
export function elapsedBetween(earlier: PacingTime, later: PacingTime): number {
  return Math.max(later.wall - earlier.wall, later.monotonic - earlier.monotonic);
}
