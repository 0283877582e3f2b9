import {
  keepEveryTrack,
  keepsThroughWorker,
  pageConnection,
  runsInstalled,
  unmetered,
  workerControl,
} from "@/platform/offlineKeeping";

/**
 * Has the worker keep every packaged track once that costs the listener nothing they did not
 * choose: the app is installed (it runs in a window of its own, or the browser says it was just
 * installed), or the connection says it is unmetered. Otherwise tracks are kept as they are
 * played, or when the listener keeps a playlist for offline.
 */
export function keepEverythingWhenFree(): void {
  if (!keepsThroughWorker()) return;
  let asked = false;
  const keepAll = () => {
    if (asked) return;
    asked = keepEveryTrack();
  };
  void workerControl().then(() => {
    if (runsInstalled() || unmetered(pageConnection())) keepAll();
    window.addEventListener("appinstalled", keepAll);
    matchMedia("(display-mode: standalone)").addEventListener("change", (event) => {
      if (event.matches) keepAll();
    });
    pageConnection()?.addEventListener("change", () => {
      if (unmetered(pageConnection())) keepAll();
    });
  });
}
