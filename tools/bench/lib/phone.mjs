// The throttled phone the first-screen figures and screenshots are taken on: 4x slower CPU,
// about 1.6 Mbit/s down and 750 kbit/s up with a 150 ms round trip, and no cache.
const network = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** The viewport of the phone, in CSS pixels. */
export const phoneViewport = { width: 412, height: 892 };

/** Throttles `page` like the phone; resolves with its CDP session for further measurements. */
export async function throttleLikePhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return cdp;
}
