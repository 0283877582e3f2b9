/** A playable address for the media element, and how to free it once the element moves on. */
export interface PlayableAddress {
  readonly url: string;
  readonly release?: () => void;
}

/**
 * The caching source's store: an online track that played once is served from Cache Storage
 * afterwards, so it plays again without a network.
 */
export class AudioCache {
  private readonly storing = new Set<string>();

  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly download: typeof fetch = (input, init) => fetch(input, init),
    private readonly cacheName = "kovo-audio",
  ) {}

  /** The cached copy when there is one; otherwise the address itself, while a copy is stored. */
  async playable(uri: URL): Promise<PlayableAddress> {
    const cache = await this.open();
    const hit = await cache?.match(uri.href);
    if (hit?.ok) {
      const url = URL.createObjectURL(await hit.blob());
      return { url, release: () => URL.revokeObjectURL(url) };
    }
    if (cache) void this.store(cache, uri.href);
    return { url: uri.href };
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(this.cacheName);
    } catch {
      // Storage can be refused (private mode, an insecure origin): then the track streams only.
      return undefined;
    }
  }

  private async store(cache: Cache, href: string): Promise<void> {
    if (this.storing.has(href)) return;
    this.storing.add(href);
    try {
      const response = await this.download(href);
      if (response.ok) await cache.put(href, response);
    } catch {
      // Caching is a bonus: the track still plays from the network.
    } finally {
      this.storing.delete(href);
    }
  }
}
