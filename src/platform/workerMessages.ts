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
  | { readonly type: "kovo-keep-pictures"; readonly hrefs: readonly string[] };

type Fields = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isWebAddress = (value: unknown): value is string =>
  typeof value === "string" && /^https?:\/\//.test(value);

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
    Array.isArray(hrefs)
      ? {
          type: "kovo-keep-pictures",
          hrefs: hrefs.filter((href): href is string => typeof href === "string"),
        }
      : undefined,
};

/** Reads a message a page posted; anything not of the declared types and shapes reads as nothing. */
export function readWorkerMessage(data: unknown): WorkerMessage | undefined {
  if (!isMap(data)) return undefined;
  const { type } = data;
  if (typeof type !== "string" || !Object.hasOwn(messageReaders, type)) return undefined;
  return messageReaders[type as WorkerMessage["type"]](data);
}

/** Posts a message to the worker that serves this page; false when none does. */
export function postToWorker(message: WorkerMessage): boolean {
  const controller = globalThis.navigator?.serviceWorker?.controller;
  if (!controller) return false;
  controller.postMessage(message);
  return true;
}
