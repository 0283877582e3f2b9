import { KeptAudioStore } from "@/platform/keptAudio";

/** A playable address for the media element, and how to free it once the element moves on. */
export interface PlayableAddress {
  readonly url: string;
  readonly release?: () => void;
}

/** Which online tracks have a kept copy. */
export interface KeptTracks {
  has(href: string): Promise<boolean>;
}

/**
 * A service worker that keeps online tracks from the element's own stream: while one serves the
 * page, the first play of a track downloads it once, and the page keeps no copy of its own.
 */
export interface KeepingWorker {
  /** Asks the worker to keep a played track; false when no worker serves the page. */
  keep(href: string, limitBytes: number): boolean;
  /** The track failed to play: the worker keeps nothing of its download. */
  failed(href: string): void;
}

export interface AudioCacheOptions {
  readonly storage?: CacheStorage;
  readonly download?: typeof fetch;
  readonly cacheName?: string;
  /** The most bytes kept; the least recently played tracks go first. */
  readonly limitBytes?: number;
  readonly now?: () => number;
  readonly locks?: Pick<LockManager, "request">;
  readonly worker?: KeepingWorker;
}

/**
 * The caching source's store: an online track that played once is kept in Cache Storage and
 * served from there afterwards, so it plays again, seeking included, without a network. Only a
 * complete download of a track that did not fail is kept.
 */
export class AudioCache implements KeptTracks {
  private readonly store: KeptAudioStore;
  private readonly download: typeof fetch;
  private readonly worker: KeepingWorker | undefined;
  private readonly storing = new Set<string>();
  /** Tracks that failed while their download was under way: the download is not kept. */
  private readonly failedWhileStoring = new Set<string>();

  constructor(options: AudioCacheOptions = {}) {
    this.store = new KeptAudioStore(options);
    this.download = options.download ?? ((input, init) => fetch(input, init));
    this.worker = options.worker;
  }

  /** The kept copy when there is one (and it counts as played now); otherwise the address. */
  async playable(uri: URL): Promise<PlayableAddress> {
    const hit = await this.store.match(uri.href);
    if (!hit) return { url: uri.href };
    void this.store.touch(uri.href).catch(() => {});
    const url = URL.createObjectURL(await hit.blob());
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  async has(href: string): Promise<boolean> {
    return (await this.store.match(href)) !== undefined;
  }

  /**
   * The track has started playing: keep a copy unless one is kept or on its way. A worker that
   * keeps tracks already has its copy on the way, from the stream the element plays.
   */
  played(uri: URL): Promise<void> {
    const href = uri.href;
    if (this.storing.has(href) || this.worker?.keep(href, this.store.limitBytes)) {
      return Promise.resolve();
    }
    return this.keep(href);
  }

  /** The track failed to play: its copy, kept or on its way, is dropped. */
  async failed(uri: URL): Promise<void> {
    const href = uri.href;
    if (this.storing.has(href)) this.failedWhileStoring.add(href);
    this.worker?.failed(href);
    await this.store.drop(href);
  }

  private async keep(href: string): Promise<void> {
    if (await this.has(href)) return;
    this.storing.add(href);
    this.failedWhileStoring.delete(href);
    try {
      const body = await completeBody(await this.download(href), this.store.limitBytes);
      if (!body || this.failedWhileStoring.has(href)) return;
      await this.store.keep(href, body);
    } catch {
      // Keeping is a bonus: the track still plays from the network.
    } finally {
      this.storing.delete(href);
      this.failedWhileStoring.delete(href);
    }
  }
}

/** The whole track, or nothing when the answer failed, was cut short or cannot fit. */
export async function completeBody(
  response: Response,
  limitBytes: number,
): Promise<Blob | undefined> {
  if (!response.ok) return undefined;
  const body = await response.blob();
  const declared = response.headers.get("Content-Length");
  const encoded = response.headers.has("Content-Encoding");
  if (declared !== null && !encoded && Number(declared) !== body.size) return undefined;
  if (body.size === 0 || body.size > limitBytes) return undefined;
  return body;
}
