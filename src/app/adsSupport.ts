import { device } from "@/platform/device";
import { currentPlatform, type PlatformName } from "@/platform/platformName";

/**
 * Ads need Android API level 20 or later; other platforms are not asked. A device that cannot
 * say its level gets no ads, the safe reading of the rule, and the log says why.
 */
export async function adsSupported(
  platform: PlatformName = currentPlatform(),
  log: (message: string) => void = (message) => console.warn(message),
): Promise<boolean> {
  if (platform !== "android") return true;
  try {
    const { androidSdkLevel } = await device.info();
    return (androidSdkLevel ?? 0) >= 20;
  } catch (error) {
    log(`Ads are off: the device did not give its API level (${error})`);
    return false;
  }
}
