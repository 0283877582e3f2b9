import { appStorageNames, formerStorageNames } from "@/lib/storageNames";
import { matchesIntegrity } from "./integrity";
import { rangeResponse } from "./rangeResponse";
import { rangeAnswer, TrackDownload } from "./trackDownload";
import { TrackLoads } from "./trackLoads";

/**
 * A file of the build as the precache manifest lists it, with the digest of its bytes and, for
 * the packaged files, their size.
 */
export type ManifestEntry =
  | string
  | {
      readonly url: string;
      readonly revision?: string | null;
      readonly integrity?: string;
      readonly bytes?: number;
    };

export const packagedFolder = "downloaded_assets/";

export const entryUrl = (entry: ManifestEntry) => (typeof entry === "string" ? entry : entry.url);

/** How keeping tracks in turn is going: bytes kept of the bytes to keep. */
export type KeepingProgress = (kept: number, total: number) => void;

/** A short stable text for a list of entries, so each build's files get a cache of their own. */
function versionOf(entries: readonly ManifestEntry[]): string {
  let hash = 5381;
  for (const entry of entries) {
    const text = typeof entry === "string" ? entry : `${entry.url}@${entry.revision}`;
    for (let i = 0; i < text.length; i++) hash = (hash * 33 + text.charCodeAt(i)) >>> 0;
  }
  return hash.toString(36);
}

/**
 * The packaged tracks and pictures, kept apart from the shell: each track as it is first played,
 * and more only when a page asks (the app is installed, the connection is unmetered, or the
 * listener keeps a playlist for offline), fetched one at a time and never while a track loads;
 * of the pictures only the sizes this device draws, as it draws them.
 */
export class PackagedFiles {
  private readonly cachePrefix = appStorageNames().packagedPrefix;
  private readonly cacheName: string;
  private readonly tracks: readonly string[];
  private readonly downloads = new Map<string, Promise<TrackDownload | undefined>>();
  /** Each file's digest by its address, and the kept copies already found to match it. */
  private readonly digests = new Map<string, string>();
  private readonly checked = new Set<string>();
  /** Each file's size by its address, as the build lists it. */
  private readonly sizes = new Map<string, number>();
  /** The keeping asked for so far, each after the one before. */
  private inTurn: Promise<unknown> = Promise.resolve();

  constructor(
    entries: readonly ManifestEntry[],
    private readonly base: string,
    private readonly storage: CacheStorage = caches,
    private readonly loads: TrackLoads = new TrackLoads(),
  ) {
    this.cacheName = this.cachePrefix + versionOf(entries);
    this.tracks = entries
      .map(entryUrl)
      .filter(isTrack)
      .map((url) => new URL(url, base).href);
    for (const entry of entries) {
      if (typeof entry === "string") continue;
      const href = new URL(entry.url, base).href;
      if (entry.integrity) this.digests.set(href, entry.integrity);
      if (entry.bytes !== undefined) this.sizes.set(href, entry.bytes);
    }
  }

  /** Whether a request is for a packaged file of this app. */
  handles(url: URL): boolean {
    return url.href.startsWith(new URL(packagedFolder, this.base).href);
  }

  /** The packaged tracks of this build among `hrefs` in their order, or all of them without a list. */
  private tracksAmong(hrefs?: readonly string[]): string[] {
    if (!hrefs) return [...this.tracks];
    const listed = new Set(this.tracks);
    const asked = new Set(hrefs.map((href) => addressOf(href, this.base)));
    return [...asked].filter((href): href is string => href !== undefined && listed.has(href));
  }

  /** Of the tracks asked for (all without a list), those not kept yet and their bytes. */
  async toKeep(hrefs?: readonly string[]): Promise<{ hrefs: string[]; bytes: number }> {
    const cache = await this.storage.open(this.cacheName);
    const missing: string[] = [];
    for (const href of this.tracksAmong(hrefs)) {
      if (!(await cache.match(href))) missing.push(href);
    }
    const bytes = missing.reduce((sum, href) => sum + (this.sizes.get(href) ?? 0), 0);
    return { hrefs: missing, bytes };
  }

  /**
   * Keeps the tracks asked for (every packaged track without a list) one after another, after
   * any keeping asked for before; `progress` hears the bytes kept of those there were to keep.
   * True once every one of them is kept.
   */
  keepTracks(hrefs?: readonly string[], progress?: KeepingProgress): Promise<boolean> {
    const run = this.inTurn.then(() => this.keepEach(hrefs, progress));
    this.inTurn = run.catch(() => undefined);
    return run;
  }

  private async keepEach(hrefs?: readonly string[], progress?: KeepingProgress): Promise<boolean> {
    const missing = await this.toKeep(hrefs);
    const cache = await this.storage.open(this.cacheName);
    let done = 0;
    let all = true;
    progress?.(0, missing.bytes);
    for (const href of missing.hrefs) {
      const size = this.sizes.get(href) ?? 0;
      const arrived = (bytes: number) => progress?.(done + Math.min(bytes, size), missing.bytes);
      if (!(await this.keepOne(cache, href, arrived))) all = false;
      done += size;
      progress?.(done, missing.bytes);
    }
    return all;
  }

  /**
   * Fetches one track and keeps it. A track that starts loading for the listener meanwhile
   * stops the fetch, which starts again once that track has loaded.
   */
  private async keepOne(
    cache: Cache,
    href: string,
    arrived: (bytes: number) => void,
  ): Promise<boolean> {
    for (;;) {
      await this.loads.idle();
      // A track played meanwhile is kept already.
      if (await cache.match(href)) return true;
      const abort = new AbortController();
      const stop = this.loads.onStart(() => abort.abort());
      try {
        // With the digest, the browser refuses bytes that do not match it.
        const response = await fetch(href, {
          cache: "reload",
          integrity: this.digests.get(href),
          signal: abort.signal,
        });
        if (!response.ok || !response.body) return false;
        const bytes = await readAll(response.body, arrived);
        const type = response.headers.get("Content-Type") ?? "audio/mpeg";
        return await this.keep(cache, href, new Blob(bytes, { type }));
      } catch {
        if (!abort.signal.aborted) return false;
      } finally {
        stop();
      }
    }
  }

  /** Keeps pictures the page drew before this worker served it. */
  async keepPictures(hrefs: readonly string[]): Promise<void> {
    const cache = await this.storage.open(this.cacheName);
    for (const href of hrefs) {
      const url = new URL(href);
      if (!this.handles(url) || isTrack(url.pathname) || (await cache.match(href))) continue;
      await this.loads.idle();
      const response = await fetch(href, { integrity: this.digests.get(href) }).catch(
        () => undefined,
      );
      if (response?.ok) await cache.put(href, response);
    }
  }

  /**
   * Drops the packaged files of earlier builds, those kept under the former shared names too;
   * the tracks this build lists unchanged (the same digest) move over first, so a track kept
   * for offline stays kept.
   */
  async dropOlder(): Promise<void> {
    const older = (name: string) =>
      (name.startsWith(this.cachePrefix) && name !== this.cacheName) ||
      name.startsWith(formerStorageNames.packagedPrefix);
    for (const name of await this.storage.keys()) {
      if (!older(name)) continue;
      await this.carryOver(await this.storage.open(name)).catch(() => undefined);
      await this.storage.delete(name);
    }
  }

  private async carryOver(from: Cache): Promise<void> {
    const to = await this.storage.open(this.cacheName);
    for (const request of await from.keys()) {
      const href = request.url;
      if (!this.digests.has(href) || !this.tracks.includes(href) || (await to.match(href)))
        continue;
      const kept = await from.match(request);
      if (kept) await this.keep(to, href, await kept.blob());
    }
  }

  /**
   * The kept copy, ranges cut from it; else the network's answer, which is kept. A kept copy
   * that does not match its digest is dropped and fetched again, so it heals once the network is
   * there (and fails, as a missing copy does, while it is not).
   */
  async respond(request: Request, keepAlive: (work: Promise<unknown>) => void): Promise<Response> {
    const url = new URL(request.url);
    const href = url.origin + url.pathname;
    const cache = await this.storage.open(this.cacheName);
    const kept = await this.intactCopy(cache, href);
    if (kept) return request.headers.has("Range") ? rangeResponse(request, kept) : kept;
    if (!isTrack(url.pathname)) {
      const response = await fetch(request);
      if (response.ok && response.status === 200) {
        keepAlive(
          response
            .clone()
            .blob()
            .then((bytes) => this.keep(cache, href, bytes)),
        );
      }
      return response;
    }
    let download = this.downloads.get(href);
    // A ranged read that is not the element's (a cover's tag) takes just its bytes from the
    // network: the track is kept once it is played.
    if (!download && request.headers.has("Range") && request.destination !== "audio") {
      return fetch(request);
    }
    if (!download) {
      download = this.download(href, cache, keepAlive);
      this.downloads.set(href, download);
    }
    const arriving = await download;
    return (arriving && rangeAnswer(request, arriving)) ?? fetch(request);
  }

  /** The kept copy of `href` if it matches its digest (checked once per worker start). */
  private async intactCopy(cache: Cache, href: string): Promise<Response | undefined> {
    const kept = await cache.match(href);
    if (!kept || this.checked.has(href)) return kept;
    if (!(await this.matches(href, await kept.clone().blob()))) {
      await cache.delete(href);
      return undefined;
    }
    this.checked.add(href);
    return kept;
  }

  private async matches(href: string, bytes: Blob): Promise<boolean> {
    const digest = this.digests.get(href);
    return digest === undefined || matchesIntegrity(await bytes.arrayBuffer(), digest);
  }

  /** Keeps the bytes of `href` when they match its digest; whether they were kept. */
  private async keep(cache: Cache, href: string, bytes: Blob): Promise<boolean> {
    if (!(await this.matches(href, bytes))) return false;
    await cache.put(href, new Response(bytes, { headers: { "Content-Type": bytes.type } }));
    return true;
  }

  /**
   * One whole download of a track, which its plays read while it arrives and which is kept; the
   * track is loading until it is kept or given up.
   */
  private async download(
    href: string,
    cache: Cache,
    keepAlive: (work: Promise<unknown>) => void,
  ): Promise<TrackDownload | undefined> {
    let loaded = () => {};
    this.loads.during(new Promise<void>((resolve) => (loaded = resolve)));
    const response = await fetch(href).catch(() => undefined);
    if (!response?.ok) {
      this.downloads.delete(href);
      loaded();
      return undefined;
    }
    const download = new TrackDownload(response);
    keepAlive(
      download.finished
        .then(async () => {
          const whole = download.whole;
          if (whole) await this.keep(cache, href, whole);
        })
        .finally(() => {
          this.downloads.delete(href);
          loaded();
        }),
    );
    return download;
  }
}

/** A body's bytes, telling `arrived` how many have come so far. */
async function readAll(
  body: ReadableStream<Uint8Array>,
  arrived: (bytes: number) => void,
): Promise<Uint8Array<ArrayBuffer>[]> {
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    length += value.byteLength;
    arrived(length);
  }
}

function addressOf(href: string, base: string): string | undefined {
  try {
    return new URL(href, base).href;
  } catch {
    return undefined;
  }
}

function isTrack(path: string): boolean {
  return path.endsWith(".mp3");
}
