import type { NativeAdOptions } from "@/platform/ads/adNetwork";
import type { KovoTheme } from "@/ui/theme/kovoTheme";

/**
 * The colour the native ad's texts and the failure view are drawn in: they lie on the light
 * native-ad card, so the colour on error (dark in a dark set) rather than the set's text colour.
 */
export function themeTextColor(theme: KovoTheme): number {
  return theme.roles.onError;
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
      color: theme.roles.onMain,
      backgroundColor: theme.roles.main,
      visible: true,
    },
  };
}
