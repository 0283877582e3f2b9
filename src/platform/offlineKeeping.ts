// The page's side of keeping packaged tracks for offline use: the service worker fetches and
// keeps them; a page asks it what that would cost, asks it to, and hears how it goes.
import { currentPlatform } from "./platformName";
import {
  type KeepingReport,
  postToWorker,
  readKeepingReport,
  type WorkerMessage,
} from "./workerMessages";

/** What the browser says of the connection (the Network Information API, where there is one). */
export interface ConnectionInfo {
  readonly type?: string;
  readonly saveData?: boolean;
}

/**
 * Whether the connection says it is unmetered: ethernet or Wi-Fi, without Save-Data. A browser
 * that does not say what the connection is (most desktop ones) is not taken at its word.
 */
export function unmetered(connection: ConnectionInfo | undefined): boolean {
  if (!connection || connection.saveData === true) return false;
  return connection.type === "ethernet" || connection.type === "wifi";
}

/** The page's connection, where the browser tells it. */
export function pageConnection():
  | (ConnectionInfo & Pick<EventTarget, "addEventListener">)
  | undefined {
  return (navigator as { connection?: ConnectionInfo & EventTarget }).connection;
}

/** Whether this platform keeps files offline through a service worker (the web does). */
export function keepsThroughWorker(): boolean {
  return currentPlatform() === "web" && "serviceWorker" in navigator;
}

/** Settles once a service worker serves this page; never where none ever will. */
export async function workerControl(): Promise<void> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return;
  await new Promise((resolve) =>
    serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
  );
}

/** A worker that says nothing for this long has stopped (the browser ended it, or an update did). */
const silenceMs = 60_000;

/**
 * Posts a keeping message with a port and hands each report to `heard` until it returns true.
 * Settles at once when no worker serves the page, and when the worker falls silent.
 */
function ask(message: WorkerMessage, heard: (report: KeepingReport) => boolean): Promise<void> {
  const channel = new MessageChannel();
  return new Promise<void>((resolve) => {
    let silence: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(silence);
      channel.port1.close();
      resolve();
    };
    const listen = () => {
      clearTimeout(silence);
      silence = setTimeout(finish, silenceMs);
    };
    channel.port1.onmessage = (event) => {
      const report = readKeepingReport(event.data);
      if (report && heard(report)) finish();
      else listen();
    };
    if (postToWorker(message, channel.port2)) listen();
    else finish();
  });
}

/**
 * The bytes that keeping these packaged tracks would fetch, 0 when they are kept already;
 * undefined when no worker serves the page or it cannot tell.
 */
export async function bytesToKeep(hrefs: readonly string[]): Promise<number | undefined> {
  let bytes: number | undefined;
  await ask({ type: "kovo-packaged-size", hrefs }, (report) => {
    if (report.type === "size") bytes = report.bytes;
    return report.type !== "progress";
  });
  return bytes;
}

/**
 * Has the worker keep these packaged tracks, telling `progress` the share done (0 to 1); true
 * once every one is kept, false when one could not be (or no worker serves the page).
 */
export async function keepTracks(
  hrefs: readonly string[],
  progress: (share: number) => void,
): Promise<boolean> {
  let ok = false;
  await ask({ type: "kovo-keep-packaged", hrefs }, (report) => {
    if (report.type === "progress" && report.total > 0) progress(report.kept / report.total);
    if (report.type !== "done") return false;
    ok = report.ok;
    return true;
  });
  return ok;
}

/** Has the worker keep every packaged track, in its own time; false when no worker serves the page. */
export function keepEveryTrack(): boolean {
  return postToWorker({ type: "kovo-keep-packaged" });
}

/** Whether the app runs installed, in a window of its own. */
export function runsInstalled(): boolean {
  return matchMedia("(display-mode: standalone)").matches;
}
