import type { NativeAdOptions } from "@/platform/ads/adNetwork";
import type { KovoTheme } from "@/ui/theme/kovoTheme";

/**
 * The colour the native ad's texts and the failure view are drawn in: they lie on the light
 * native-ad card, so the colour set's dark on-surface colour rather than its text colour.
 */
export function themeTextColor(theme: KovoTheme): number {
  return theme.colors.c12;
}

/** The style sent with every native ad, its colours taken from the current theme. */
export function nativeAdOptions(theme: KovoTheme): NativeAdOptions {
  const text = (size: number) => ({ size, color: themeTextColor(theme), visible: true });
  return {
    showMediaContent: true,
    ratingColor: 0xffffeb3b,
    adLabel: { size: 12, color: 0xffffffff, backgroundColor: 0xffffcc66, visible: true },
    headline: text(16),
    advertiser: text(14),
    body: text(12),
    store: text(12),
    price: text(12),
    callToAction: {
      size: 15,
      color: theme.onMainColor,
      backgroundColor: theme.mainColor,
      visible: true,
    },
  };
}
