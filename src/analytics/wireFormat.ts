import type { AnalyticsConfig } from "@/description/serviceRecords";
import { eventMessage, eventQuery, interstitialImpression, pingQuery } from "./wireProtocol.mjs";

const loopbackHost = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

/**
 * Scheme and host of the analytics server; the base address's own scheme and path are not used.
 * Always https, except on a loopback host, where the local settings server speaks plain http.
 */
function serverOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  return `${loopbackHost.test(url.hostname) ? "http" : "https"}://${url.host}`;
}

export interface PingFlags {
  readonly launch: boolean;
  readonly backFromBackground: boolean;
}

/** The ping address, in the wire format the settings server shares (wireProtocol.mjs). */
export function pingAddress(
  config: AnalyticsConfig,
  path: string,
  flags: PingFlags,
  timestamp: number,
): string {
  const query = pingQuery({ appKey: config.appKey, ...flags, timestamp });
  return `${serverOrigin(config.baseUrl)}${path}?${query}`;
}

/** The message an interstitial-impression event signs. */
export function impressionMessage(config: AnalyticsConfig, timestamp: number): string {
  return eventMessage({ appKey: config.appKey, timestamp, ...interstitialImpression });
}

/** The address of an interstitial-impression event with its signature. */
export function impressionAddress(
  config: AnalyticsConfig,
  path: string,
  timestamp: number,
  signature: string,
): string {
  const query = eventQuery({
    appKey: config.appKey,
    ...interstitialImpression,
    timestamp,
    signature,
  });
  return `${serverOrigin(config.baseUrl)}${path}?${query}`;
}
