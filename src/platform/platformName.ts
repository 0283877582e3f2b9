import { Capacitor } from "@capacitor/core";

export type PlatformName = "web" | "android" | "ios";

/** Which shell the bundle runs in; anything unknown counts as the web. */
export function currentPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}
