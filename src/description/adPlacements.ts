/** The placement keys an activity lists to show each kind of ad, as the ad network names them. */
export const adPlacements = {
  banner: "adMobBanner",
  interstitial: "adMobInterstitial",
  native: "adMobNative",
} as const;
