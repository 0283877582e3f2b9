import { App } from "@capacitor/app";

/** The app's lifecycle states: in front and active, in front but not active, or in the background. */
export type AppLifecycleState = "resumed" | "inactive" | "paused";

/** Passes each state on once, however many of the plug-in's events announce it. */
export function changesOnly(
  observer: (state: AppLifecycleState) => void,
): (state: AppLifecycleState) => void {
  let last: AppLifecycleState = "resumed";
  return (state) => {
    if (state === last) return;
    last = state;
    observer(state);
  };
}

/**
 * Calls the observer on every change of the app's lifecycle state. On the web the plug-in maps
 * the page's visibility to pause and resume; native shells give the real states. Both announce a
 * change twice (an active-state event and a pause or resume), hence changesOnly.
 */
export function observeAppLifecycle(observer: (state: AppLifecycleState) => void): void {
  const report = changesOnly(observer);
  void App.addListener("appStateChange", ({ isActive }) =>
    report(isActive ? "resumed" : "inactive"),
  );
  void App.addListener("pause", () => report("paused"));
  void App.addListener("resume", () => report("resumed"));
}

/**
 * Calls the listener each time the app goes into the background, and when its page goes away
 * (a closed tab or a reload hides nothing first in every browser).
 */
export function onAppHidden(listener: () => void): void {
  void App.addListener("pause", listener);
  globalThis.addEventListener?.("pagehide", listener);
}
