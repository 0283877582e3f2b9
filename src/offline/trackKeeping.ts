import { KeptAudioStore } from "@/platform/keptAudio";
import type { KeptAudioMessage } from "@/platform/workerMessages";
import { rangeResponse } from "./rangeResponse";
import { rangeAnswer, TrackDownload } from "./trackDownload";
import { TrackLoads } from "./trackLoads";

/** How long a finished download waits for its page to say that the track played. */
const awaitPlayMs = 5 * 60_000;

interface Pending {
  readonly download: Promise<TrackDownload | undefined>;
  readonly abort: AbortController;
  /** Set when the page says the track has played: the most bytes it keeps. */
  limitBytes?: number;
  failed: boolean;
  /** Every byte has arrived, or the download has failed. */
  finished: boolean;
  /** Settles once the copy has been kept or given up. */
  settled?: Promise<void>;
}

export interface TrackKeepingOptions {
  readonly download?: typeof fetch;
  readonly store?: (limitBytes?: number) => KeptAudioStore;
  readonly later?: (run: () => void, ms: number) => void;
  /** Where its downloads are noted as tracks loading. */
  readonly loads?: TrackLoads;
}

/**
 * The worker's side of keeping online tracks: the element's requests for a track are answered
 * from one download of the whole file, which is kept once the page says the track played, so the
 * first play costs the track's bytes once.
 */
export class TrackKeeping {
  private readonly pending = new Map<string, Pending>();
  private readonly download: typeof fetch;
  private readonly store: (limitBytes?: number) => KeptAudioStore;
  private readonly later: (run: () => void, ms: number) => void;
  private readonly loads: TrackLoads;

  constructor(options: TrackKeepingOptions = {}) {
    this.download = options.download ?? ((input, init) => fetch(input, init));
    this.store = options.store ?? ((limitBytes) => new KeptAudioStore({ limitBytes }));
    this.later = options.later ?? ((run, ms) => setTimeout(run, ms));
    this.loads = options.loads ?? new TrackLoads();
  }

  /** Whether a request is a media element's for an online track. */
  static handles(request: Request, ownOrigin: string): boolean {
    const url = new URL(request.url);
    return (
      request.method === "GET" &&
      request.destination === "audio" &&
      url.origin !== ownOrigin &&
      (url.protocol === "https:" || url.protocol === "http:")
    );
  }

  /**
   * A kept copy's range, else the range from the track's one download. Where neither can answer
   * (the host failed, or cannot be read), the request goes out as it is, so the element sees the
   * host's own answer.
   */
  async respond(request: Request, keepAlive: (work: Promise<unknown>) => void): Promise<Response> {
    const href = request.url;
    const kept = await this.store().match(href);
    if (kept) return request.headers.has("Range") ? rangeResponse(request, kept) : kept;
    const pending = this.pendingFor(href, keepAlive);
    const download = await pending.download;
    return (download && rangeAnswer(request, download)) ?? fetch(request);
  }

  /** A page's word about a track it plays. */
  message(message: KeptAudioMessage, keepAlive: (work: Promise<unknown>) => void): void {
    if (message.type === "kovo-audio-failed") {
      const pending = this.pending.get(message.href);
      if (!pending) return;
      // Nothing of it is kept, and a try again starts afresh rather than wait on a dead host.
      pending.failed = true;
      pending.abort.abort();
      this.forget(message.href, pending);
      return;
    }
    const known = this.pending.get(message.href);
    // A page that streamed the track before this worker served it has no download here yet.
    const pending = known ?? this.pendingFor(message.href, keepAlive, true);
    pending.limitBytes = message.limitBytes;
    keepAlive(this.keepWhenDone(message.href, pending));
  }

  private pendingFor(
    href: string,
    keepAlive: (work: Promise<unknown>) => void,
    unlessKept = false,
  ): Pending {
    const known = this.pending.get(href);
    // A finished download that no page has played only waits for that word: it answers nobody
    // new, so what plays without a network is only what was kept.
    if (known && !(known.finished && known.limitBytes === undefined && !unlessKept)) return known;
    const abort = new AbortController();
    const pending: Pending = {
      download: this.start(href, unlessKept, abort.signal),
      abort,
      failed: false,
      finished: false,
    };
    this.pending.set(href, pending);
    this.loads.during(pending.download.then((download) => download?.finished));
    keepAlive(this.keepWhenDone(href, pending));
    return pending;
  }

  private async start(
    href: string,
    unlessKept: boolean,
    signal: AbortSignal,
  ): Promise<TrackDownload | undefined> {
    try {
      if (unlessKept && (await this.store().match(href))) return undefined;
      const response = await this.download(href, { mode: "cors", credentials: "omit", signal });
      return response.ok ? new TrackDownload(response) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Keeps the finished download once its page has said it played; forgets it otherwise. */
  private keepWhenDone(href: string, pending: Pending): Promise<void> {
    pending.settled ??= (async () => {
      const download = await pending.download;
      await download?.finished;
      pending.finished = true;
      const whole = download?.whole;
      if (!whole) return this.forget(href, pending);
      if (pending.limitBytes === undefined) {
        // Nobody has said the track played yet: the word may still be on its way.
        this.later(() => {
          if (pending.limitBytes === undefined) this.forget(href, pending);
        }, awaitPlayMs);
        pending.settled = undefined;
        return;
      }
      if (!pending.failed && whole.size <= pending.limitBytes) {
        await this.store(pending.limitBytes)
          .keep(href, whole)
          .catch(() => {});
      }
      this.forget(href, pending);
    })();
    return pending.settled;
  }

  private forget(href: string, pending: Pending): void {
    if (this.pending.get(href) === pending) this.pending.delete(href);
  }
}
