import { device } from "@/platform/device";
import { currentPlatform } from "@/platform/platformName";

/** Ads need Android API level 20 or later; other platforms are not asked. */
export async function adsSupported(): Promise<boolean> {
  if (currentPlatform() !== "android") return true;
  const { androidSdkLevel } = await device.info();
  return (androidSdkLevel ?? 0) >= 20;
}
