import { Capacitor } from "@capacitor/core";
import { currentPlatform } from "@/platform/platformName";
import type { AdNetwork } from "./adNetwork";

let initialized = false;

/**
 * The ad network of this build and platform, or none. The simulated network is compiled only
 * into development and end-to-end builds that ask for it; the web has no real ad network, and
 * the native shells bring their AdMob plug-in with them.
 */
export async function chooseAdNetwork(): Promise<AdNetwork | undefined> {
  if (import.meta.env.MODE !== "production" && import.meta.env.VITE_SIMULATED_ADS === "on") {
    const { createSimulatedAdNetwork } = await import("./simulatedAdNetwork");
    return createSimulatedAdNetwork();
  }
  // The plug-in's code loads only in the shells, so a browser build never downloads it.
  const platform = currentPlatform();
  if (platform !== "web" && Capacitor.isPluginAvailable("AdMobPlus")) {
    const { createAdMobNetwork } = await import("./adMobNetwork");
    return createAdMobNetwork(platform);
  }
  return undefined;
}

/** Starts the network's own initialisation once per process; nothing waits for it. */
export function initializeOnce(network: AdNetwork): void {
  if (initialized) return;
  initialized = true;
  void network.initialize();
}

/** The network of a platform without ads; start-up registers no units with it, so it is never asked. */
export const noAdNetwork: AdNetwork = {
  initialize: async () => {},
  loadInterstitial: async () => {
    throw new Error("This platform has no ad network");
  },
  createBanner: () => {
    throw new Error("This platform has no ad network");
  },
  createNativeAdController: () => {
    throw new Error("This platform has no ad network");
  },
};
