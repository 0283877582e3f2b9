// Every message a page posts to the app's service worker, declared once: the pages send these,
// and the worker reads what arrives through `readWorkerMessage`. The names and fields are the
// ones on the wire; a worker still running an older build reads them too, so they do not change.

/** What a page tells the worker about an online track it plays. */
export type KeptAudioMessage =
  /** The track played: the worker keeps its download, within this many bytes of kept tracks. */
  | { readonly type: "kovo-audio-played"; readonly href: string; readonly limitBytes: number }
  /** The track failed to play: the worker keeps nothing of it. */
  | { readonly type: "kovo-audio-failed"; readonly href: string };

export type WorkerMessage =
  /**
   * A waiting version takes over: the reload offer's answer. workbox-window's
   * `messageSkipWaiting` posts it, with these words.
   */
  | { readonly type: "SKIP_WAITING" }
  | KeptAudioMessage
  /** Pictures the page drew before the worker served it, for the worker to keep. */
  | { readonly type: "kovo-keep-pictures"; readonly hrefs: readonly string[] }
  /**
   * How many bytes keeping these packaged tracks (every one without a list) would fetch; the
   * worker answers a `size` report on the port the message brings.
   */
  | { readonly type: "kovo-packaged-size"; readonly hrefs?: readonly string[] }
  /**
   * Keep these packaged tracks (every one without a list) for offline use; the worker reports
   * its progress and the outcome on the port the message brings, if it brings one.
   */
  | { readonly type: "kovo-keep-packaged"; readonly hrefs?: readonly string[] };

/** What the worker answers on a keeping message's port. */
export type KeepingReport =
  /** The bytes still to fetch; nothing when everything asked for is kept already. */
  | { readonly type: "size"; readonly bytes: number }
  | { readonly type: "progress"; readonly kept: number; readonly total: number }
  /** Whether every track asked for is now kept. */
  | { readonly type: "done"; readonly ok: boolean };

type Fields = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isWebAddress = (value: unknown): value is string =>
  typeof value === "string" && /^https?:\/\//.test(value);

const texts = (values: readonly unknown[]) =>
  values.filter((value): value is string => typeof value === "string");

/** A list of addresses that may be left out (it then means every one); anything else is no list. */
function packagedTracks<T extends "kovo-packaged-size" | "kovo-keep-packaged">(
  type: T,
  hrefs: unknown,
): { readonly type: T; readonly hrefs?: readonly string[] } | undefined {
  if (hrefs === undefined) return { type };
  return Array.isArray(hrefs) ? { type, hrefs: texts(hrefs) } : undefined;
}

/** Each message's reader: the message when its fields have the declared shape. */
const messageReaders: {
  readonly [T in WorkerMessage["type"]]: (
    fields: Fields,
  ) => Extract<WorkerMessage, { type: T }> | undefined;
} = {
  SKIP_WAITING: () => ({ type: "SKIP_WAITING" }),
  "kovo-audio-played": ({ href, limitBytes }) =>
    isWebAddress(href) && typeof limitBytes === "number"
      ? { type: "kovo-audio-played", href, limitBytes }
      : undefined,
  "kovo-audio-failed": ({ href }) =>
    isWebAddress(href) ? { type: "kovo-audio-failed", href } : undefined,
  // An address that is not text is passed over; the others are still kept.
  "kovo-keep-pictures": ({ hrefs }) =>
    Array.isArray(hrefs) ? { type: "kovo-keep-pictures", hrefs: texts(hrefs) } : undefined,
  "kovo-packaged-size": ({ hrefs }) => packagedTracks("kovo-packaged-size", hrefs),
  "kovo-keep-packaged": ({ hrefs }) => packagedTracks("kovo-keep-packaged", hrefs),
};

/** Reads a message a page posted; anything not of the declared types and shapes reads as nothing. */
export function readWorkerMessage(data: unknown): WorkerMessage | undefined {
  if (!isMap(data)) return undefined;
  const { type } = data;
  if (typeof type !== "string" || !Object.hasOwn(messageReaders, type)) return undefined;
  return messageReaders[type as WorkerMessage["type"]](data);
}

/** Posts a message to the worker that serves this page, with a port for its answers; false when none does. */
export function postToWorker(message: WorkerMessage, port?: MessagePort): boolean {
  const controller = globalThis.navigator?.serviceWorker?.controller;
  if (!controller) return false;
  controller.postMessage(message, port ? [port] : []);
  return true;
}

/** Reads a report the worker sent on a keeping message's port; anything else reads as nothing. */
export function readKeepingReport(data: unknown): KeepingReport | undefined {
  if (!isMap(data)) return undefined;
  const count = (value: unknown): value is number =>
    typeof value === "number" && Number.isFinite(value) && value >= 0;
  switch (data.type) {
    case "size":
      return count(data.bytes) ? { type: "size", bytes: data.bytes } : undefined;
    case "progress":
      return count(data.kept) && count(data.total)
        ? { type: "progress", kept: data.kept, total: data.total }
        : undefined;
    case "done":
      return typeof data.ok === "boolean" ? { type: "done", ok: data.ok } : undefined;
    default:
      return undefined;
  }
}
