// The phone the first-screen and first-sound figures are taken on: 4x slower CPU, about 1.6 Mbit/s
// down and 750 kbit/s up with a 150 ms round trip, cold. The network is a link in front of the
// server (lib/throttledLink.mjs), so the service worker's traffic is slowed and counted as the
// page's is; the browser's own network emulation would slow the page alone. Every run takes a new
// browser context: nothing is cached or kept from the one before.
import { throttledLink } from "./throttledLink.mjs";

export const phoneNetwork = {
  latencyMs: 150,
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
};

/** The viewport of the phone, in CSS pixels. */
export const phoneViewport = { width: 412, height: 892 };

/** A phone's link in front of `server` ({ origin }); the browser goes through `link.origin`. */
export function phoneLink(server) {
  return throttledLink(server.origin, phoneNetwork);
}

/** Slows `page`'s CPU like the phone's; resolves with its CDP session for further measurements. */
export async function slowLikePhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return cdp;
}

/**
 * The browser's own emulation of the phone, for `page` alone (its service worker is not slowed):
 * for looking at frames as they come (tools/dev), not for figures.
 */
export async function throttleLikePhone(context, page) {
  const cdp = await slowLikePhone(context, page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const { latencyMs: latency, downBytesPerSecond, upBytesPerSecond } = phoneNetwork;
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency,
    downloadThroughput: downBytesPerSecond,
    uploadThroughput: upBytesPerSecond,
  });
  return cdp;
}
