import { registerSW } from "virtual:pwa-register";
import { workerControl } from "./offlineKeeping";
import { currentPlatform } from "./platformName";
import { postToWorker } from "./workerMessages";

/** Called when a new version is ready; `reload` moves the page onto it. */
export type UpdateOffer = (reload: () => void) => void;

/**
 * Keeps the app available offline and reports when a new version has been installed. On the
 * web a service worker does both; a native shell carries its files and updates through its store.
 */
export function watchAppUpdates(offer: UpdateOffer): void {
  if (currentPlatform() !== "web" || !("serviceWorker" in navigator)) return;
  let asked = false;
  const reloadWhenItTakesOver = () => {
    asked = true;
    navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), {
      once: true,
    });
  };
  const takeUpdate = registerSW({
    immediate: true,
    onNeedRefresh: () =>
      offer(() => {
        reloadWhenItTakesOver();
        void takeUpdate(true);
      }),
    // Another window took the new version over: this one reloads only when the listener asks.
    onNeedReload: () => {
      if (!asked) offer(() => window.location.reload());
    },
  });
  void keepDrawnPictures();
}

/**
 * The worker keeps each picture as this device draws it; those drawn before it served the page
 * (on the first visit) it is told of once it does.
 */
async function keepDrawnPictures(): Promise<void> {
  await navigator.serviceWorker.ready;
  await workerControl();
  const folder = new URL("downloaded_assets/", document.baseURI).href;
  const hrefs = performance
    .getEntriesByType("resource")
    .map((entry) => entry.name)
    .filter((href) => href.startsWith(folder) && !href.endsWith(".mp3"));
  postToWorker({ type: "kovo-keep-pictures", hrefs });
}
