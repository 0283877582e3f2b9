/**
 * The description's settings for the services the app works with: its ad units, analytics, the
 * rate prompt and crash reports, with their rules for the description check (fieldRules.ts).
 */

import { type Rules, wholeRange } from "./fieldRules";

/** An ad unit belongs to one app of the ad network: the Android and the iOS app each have theirs. */
export interface AdUnitIds {
  readonly android: string;
  readonly ios: string;
}

export interface InterstitialAdUnit {
  readonly unitId: AdUnitIds;
}

export interface BannerAdUnit {
  readonly unitId: AdUnitIds;
}

export interface NativeAdUnit {
  readonly unitId: AdUnitIds;
}

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  /** Days the prompt waits after "later" (the rating component's second threshold). */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export const ratingRules = {
  minimumDays: wholeRange(0, 36500),
  remindDays: wholeRange(0, 36500),
} satisfies Rules<RatingConfig>;

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}
