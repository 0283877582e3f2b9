/** A playable address for the media element, and how to free it once the element moves on. */
export interface PlayableAddress {
  readonly url: string;
  readonly release?: () => void;
}

/** Which online tracks have a kept copy. */
export interface KeptTracks {
  has(href: string): Promise<boolean>;
}

export interface AudioCacheOptions {
  readonly storage?: CacheStorage;
  readonly download?: typeof fetch;
  readonly cacheName?: string;
  /** The most bytes kept; the least recently played tracks go first. */
  readonly limitBytes?: number;
  readonly now?: () => number;
}

interface Kept {
  readonly bytes: number;
  readonly playedAt: number;
}

type Index = Record<string, Kept>;

const defaultLimitBytes = 200 * 1024 * 1024;
// The index lives beside the tracks, under an address no track can have.
const indexKey = "https://audio-cache.kovo.invalid/index.json";

/**
 * The caching source's store: an online track that played once is kept in Cache Storage and
 * served from there afterwards, so it plays again, seeking included, without a network. Only a
 * complete download of a track that did not fail is kept.
 */
export class AudioCache implements KeptTracks {
  private readonly storage: CacheStorage | undefined;
  private readonly download: typeof fetch;
  private readonly cacheName: string;
  private readonly limitBytes: number;
  private readonly now: () => number;
  private readonly storing = new Set<string>();
  /** Tracks that failed while their download was under way: the download is not kept. */
  private readonly failedWhileStoring = new Set<string>();
  /** Index changes run one after another. */
  private chain: Promise<unknown> = Promise.resolve();

  constructor(options: AudioCacheOptions = {}) {
    this.storage = options.storage ?? globalThis.caches;
    this.download = options.download ?? ((input, init) => fetch(input, init));
    this.cacheName = options.cacheName ?? "kovo-audio";
    this.limitBytes = options.limitBytes ?? defaultLimitBytes;
    this.now = options.now ?? Date.now;
  }

  /** The kept copy when there is one (and it counts as played now); otherwise the address. */
  async playable(uri: URL): Promise<PlayableAddress> {
    const cache = await this.open();
    const hit = await cache?.match(uri.href);
    if (!cache || !hit?.ok) return { url: uri.href };
    void this.serially(async (index) => {
      const kept = index[uri.href];
      if (kept) index[uri.href] = { ...kept, playedAt: this.now() };
      return index;
    });
    const url = URL.createObjectURL(await hit.blob());
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  async has(href: string): Promise<boolean> {
    const cache = await this.open();
    return (await cache?.match(href))?.ok ?? false;
  }

  /** The track has started playing: keep a copy unless one is kept or on its way. */
  played(uri: URL): Promise<void> {
    const href = uri.href;
    if (this.storing.has(href)) return Promise.resolve();
    return this.store(href);
  }

  /** The track failed to play: its copy, kept or on its way, is dropped. */
  async failed(uri: URL): Promise<void> {
    const href = uri.href;
    if (this.storing.has(href)) this.failedWhileStoring.add(href);
    await this.serially(async (index, cache) => {
      await cache.delete(href);
      delete index[href];
      return index;
    });
  }

  private async store(href: string): Promise<void> {
    const cache = await this.open();
    if (!cache || (await cache.match(href))) return;
    this.storing.add(href);
    this.failedWhileStoring.delete(href);
    try {
      const body = await this.completeBody(href);
      if (!body || this.failedWhileStoring.has(href)) return;
      await this.serially(async (index) => {
        const type = body.type || "audio/mpeg";
        await cache.put(href, new Response(body, { headers: { "Content-Type": type } }));
        index[href] = { bytes: body.size, playedAt: this.now() };
        await this.evict(cache, index, href);
        return index;
      });
    } catch {
      // Keeping is a bonus: the track still plays from the network.
    } finally {
      this.storing.delete(href);
      this.failedWhileStoring.delete(href);
    }
  }

  /** The whole track, or nothing when the answer failed, was cut short or cannot fit. */
  private async completeBody(href: string): Promise<Blob | undefined> {
    const response = await this.download(href);
    if (!response.ok) return undefined;
    const body = await response.blob();
    const declared = response.headers.get("Content-Length");
    const encoded = response.headers.has("Content-Encoding");
    if (declared !== null && !encoded && Number(declared) !== body.size) return undefined;
    if (body.size === 0 || body.size > this.limitBytes) return undefined;
    return body;
  }

  /** Drops the least recently played tracks, never `keep`, until the rest fits the limit. */
  private async evict(cache: Cache, index: Index, keep: string): Promise<void> {
    let total = Object.values(index).reduce((sum, kept) => sum + kept.bytes, 0);
    const oldestFirst = Object.entries(index)
      .filter(([href]) => href !== keep)
      .sort(([, a], [, b]) => a.playedAt - b.playedAt);
    for (const [href, kept] of oldestFirst) {
      if (total <= this.limitBytes) break;
      await cache.delete(href);
      delete index[href];
      total -= kept.bytes;
    }
  }

  private serially(change: (index: Index, cache: Cache) => Promise<Index>): Promise<void> {
    const next = this.chain.then(async () => {
      const cache = await this.open();
      if (!cache) return;
      const index = await readIndex(cache);
      await cache.put(indexKey, Response.json(await change(index, cache)));
    });
    this.chain = next.catch(() => {});
    return next;
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(this.cacheName);
    } catch {
      // Storage can be refused (private mode, an insecure origin): then the track streams only.
      return undefined;
    }
  }
}

async function readIndex(cache: Cache): Promise<Index> {
  try {
    const stored: unknown = await (await cache.match(indexKey))?.json();
    if (!stored || typeof stored !== "object") return {};
    // Only well-formed records count; anything else is forgotten.
    const entries = Object.entries(stored as Record<string, Partial<Kept>>).filter(
      ([, kept]) => Number.isFinite(kept?.bytes) && Number.isFinite(kept?.playedAt),
    );
    return Object.fromEntries(entries) as Index;
  } catch {
    return {};
  }
}
