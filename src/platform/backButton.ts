import { App } from "@capacitor/app";
import { currentPlatform } from "./platformName";

/** Calls `onBack` for the Android back button; the web's back arrives through the history. */
export function onHardwareBack(onBack: () => void): () => void {
  if (currentPlatform() !== "android") return () => {};
  const handle = App.addListener("backButton", onBack);
  return () => {
    void handle.then((h) => h.remove());
  };
}

export function exitApp(): void {
  if (currentPlatform() === "android") void App.exitApp();
}
