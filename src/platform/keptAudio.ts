import { appStorageNames, formerStorageNames } from "@/lib/storageNames";
import { postToWorker } from "./workerMessages";

/**
 * The online tracks kept for offline play, in Cache Storage with an index of their sizes and
 * last plays. Pages and the service worker all keep tracks here, so every change of the index
 * runs under one Web Lock: no writer loses another's entry.
 */

export interface KeptAudioOptions {
  readonly storage?: CacheStorage;
  /** Absent: the app's own cache, which takes over what the former shared name kept. */
  readonly cacheName?: string;
  /** A cache whose tracks and index move into this one when it is first opened. */
  readonly formerCacheName?: string;
  /** The most bytes kept; the least recently played tracks go first. */
  readonly limitBytes?: number;
  readonly now?: () => number;
  /** Where the index's lock is taken; without one, changes are ordered within this context. */
  readonly locks?: Pick<LockManager, "request">;
}

interface Kept {
  readonly bytes: number;
  readonly playedAt: number;
}

type Index = Record<string, Kept>;

const defaultLimitBytes = 200 * 1024 * 1024;
// The index lives beside the tracks, under an address no track can have.
const indexKey = "https://audio-cache.kovo.invalid/index.json";
/** The lock every change of a cache's index runs under. */
const lockOf = (cacheName: string) => `${cacheName}-index`;

export class KeptAudioStore {
  readonly limitBytes: number;
  private readonly storage: CacheStorage | undefined;
  private readonly cacheName: string;
  private readonly formerCacheName: string | undefined;
  private takenOver: Promise<void> | undefined;
  private readonly now: () => number;
  private readonly locks: Pick<LockManager, "request"> | undefined;
  /** Changes made in this context run one after another, lock or no lock. */
  private chain: Promise<unknown> = Promise.resolve();

  constructor(options: KeptAudioOptions = {}) {
    this.storage = options.storage ?? globalThis.caches;
    this.cacheName = options.cacheName ?? appStorageNames().keptAudio;
    this.formerCacheName =
      options.formerCacheName ?? (options.cacheName ? undefined : formerStorageNames.keptAudio);
    this.limitBytes = options.limitBytes ?? defaultLimitBytes;
    this.now = options.now ?? Date.now;
    this.locks = "locks" in options ? options.locks : globalThis.navigator?.locks;
  }

  /** The kept copy of a track, if there is a good one. */
  async match(href: string): Promise<Response | undefined> {
    const hit = await (await this.open())?.match(href);
    return hit?.ok ? hit : undefined;
  }

  /** The track was played now: it is the last to go. */
  touch(href: string): Promise<void> {
    return this.change(async (index) => {
      const kept = index[href];
      if (kept) index[href] = { ...kept, playedAt: this.now() };
    });
  }

  /**
   * Keeps a whole track, then lets the least recently played others go until the rest fits. A
   * file the index does not name (left by a writer that stopped half-way) goes too.
   */
  keep(href: string, body: Blob): Promise<void> {
    return this.change(async (index, cache) => {
      const type = body.type || "audio/mpeg";
      await cache.put(href, new Response(body, { headers: { "Content-Type": type } }));
      index[href] = { bytes: body.size, playedAt: this.now() };
      await dropUnindexed(cache, index);
      await this.evict(cache, index, href);
    });
  }

  /** Forgets a track's copy. */
  drop(href: string): Promise<void> {
    return this.change(async (index, cache) => {
      await cache.delete(href);
      delete index[href];
    });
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

  /** Reads the index, lets `edit` change it and the cache, and writes it back, under the lock. */
  private change(edit: (index: Index, cache: Cache) => Promise<void>): Promise<void> {
    const run = async () => {
      const cache = await this.open();
      if (!cache) return;
      const index = await readIndex(cache);
      await edit(index, cache);
      await cache.put(indexKey, Response.json(index));
    };
    const locks = this.locks;
    const lock = lockOf(this.cacheName);
    const next = this.chain.then(() => (locks ? locks.request(lock, run) : run()));
    this.chain = next.catch(() => {});
    return next;
  }

  private async open(): Promise<Cache | undefined> {
    try {
      // A move that fails leaves the former cache for the next start; tracks are kept here meanwhile.
      this.takenOver ??= this.takeOver().catch(() => {});
      await this.takenOver;
      return await this.storage?.open(this.cacheName);
    } catch {
      // Storage can be refused (private mode, an insecure origin): then tracks stream only.
      return undefined;
    }
  }

  /**
   * Moves what the former cache keeps into this one and deletes it, under the former cache's own
   * lock, so a copy of the app still writing there is not cut off half-way. A move that stops
   * half-way is done again from the start next time: the former cache goes only once copied.
   */
  private async takeOver(): Promise<void> {
    const { storage, formerCacheName: former } = this;
    if (!storage || !former || former === this.cacheName) return;
    const move = async () => {
      if (!(await storage.has(former))) return;
      const from = await storage.open(former);
      const to = await storage.open(this.cacheName);
      for (const request of await from.keys()) {
        const kept = await from.match(request);
        if (kept) await to.put(request, kept);
      }
      await storage.delete(former);
    };
    await (this.locks ? this.locks.request(lockOf(former), move) : move());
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

async function dropUnindexed(cache: Cache, index: Index): Promise<void> {
  for (const request of await cache.keys()) {
    if (request.url !== indexKey && !(request.url in index)) await cache.delete(request);
  }
}

/**
 * The page's side: while a service worker serves the page, the element's requests for online
 * tracks pass through it, and it keeps a played track from that one download.
 */
export const keepingWorker = {
  /** Asks the worker to keep a played track; false when no worker serves the page. */
  keep(href: string, limitBytes: number): boolean {
    return postToWorker({ type: "kovo-audio-played", href, limitBytes });
  },
  /** The track failed to play: the worker keeps nothing of it. */
  failed(href: string): void {
    postToWorker({ type: "kovo-audio-failed", href });
  },
};
