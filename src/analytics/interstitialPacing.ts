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
