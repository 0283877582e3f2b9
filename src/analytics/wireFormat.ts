import type { AnalyticsConfig } from "@/description/records";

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

const bit = (flag: boolean) => (flag ? "1" : "0");

/** The ping address; keys and values need no percent-encoding, so they are written as they are. */
export function pingAddress(
  config: AnalyticsConfig,
  path: string,
  flags: PingFlags,
  timestamp: number,
): string {
  const query = `_v=3&a=${config.appKey}&l=${bit(flags.launch)}&f=${bit(flags.backFromBackground)}&_cb=${timestamp}`;
  return `${serverOrigin(config.baseUrl)}${path}?${query}`;
}

/** The message an interstitial-impression event signs. */
export function impressionMessage(config: AnalyticsConfig, timestamp: number): string {
  return `${config.appKey}:${timestamp}:admob:i`;
}

/** The address of an interstitial-impression event with its signature. */
export function impressionAddress(
  config: AnalyticsConfig,
  path: string,
  timestamp: number,
  signature: string,
): string {
  const query = `_v=3&a=${config.appKey}&n=admob&e=i&t=${timestamp}&_s=${signature}`;
  return `${serverOrigin(config.baseUrl)}${path}?${query}`;
}
