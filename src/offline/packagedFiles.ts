import { appStorageNames, formerStorageNames } from "@/lib/storageNames";
import { matchesIntegrity } from "./integrity";
import { rangeResponse } from "./rangeResponse";
import { rangeAnswer, TrackDownload } from "./trackDownload";

/** A file of the build as the precache manifest lists it, with the digest of its bytes. */
export type ManifestEntry =
  string | { readonly url: string; readonly revision?: string | null; readonly integrity?: string };

export const packagedFolder = "downloaded_assets/";

export const entryUrl = (entry: ManifestEntry) => (typeof entry === "string" ? entry : entry.url);

/** Whether the connection asks to save data: Save-Data, or a 2G connection. */
export function savingData(connection: { saveData?: boolean; effectiveType?: string } | undefined) {
  if (!connection) return false;
  return (
    connection.saveData === true ||
    connection.effectiveType === "2g" ||
    connection.effectiveType === "slow-2g"
  );
}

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
 * The packaged tracks and pictures, kept apart from the shell: every track in the background on
 * a connection that does not ask to save data, else each track when it is first played; and of
 * the pictures only the sizes this device draws, as it draws them.
 */
export class PackagedFiles {
  private readonly cachePrefix = appStorageNames().packagedPrefix;
  private readonly cacheName: string;
  private readonly tracks: readonly string[];
  private readonly downloads = new Map<string, Promise<TrackDownload | undefined>>();
  /** Each file's digest by its address, and the kept copies already found to match it. */
  private readonly digests = new Map<string, string>();
  private readonly checked = new Set<string>();

  constructor(
    entries: readonly ManifestEntry[],
    private readonly base: string,
    private readonly storage: CacheStorage = caches,
  ) {
    this.cacheName = this.cachePrefix + versionOf(entries);
    this.tracks = entries
      .map(entryUrl)
      .filter(isTrack)
      .map((url) => new URL(url, base).href);
    for (const entry of entries) {
      if (typeof entry !== "string" && entry.integrity) {
        this.digests.set(new URL(entry.url, base).href, entry.integrity);
      }
    }
  }

  /** Whether a request is for a packaged file of this app. */
  handles(url: URL): boolean {
    return url.href.startsWith(new URL(packagedFolder, this.base).href);
  }

  /** Keeps every packaged track now, unless the connection asks to save data. */
  async keepTracks(saving: boolean): Promise<void> {
    if (saving) return;
    const cache = await this.storage.open(this.cacheName);
    await Promise.all(
      this.tracks.map(async (href) => {
        if (await cache.match(href)) return;
        // With the digest, the browser refuses bytes that do not match it.
        const response = await fetch(href, { cache: "reload", integrity: this.digests.get(href) });
        if (response.ok) await cache.put(href, response);
      }),
    );
  }

  /** Keeps pictures the page drew before this worker served it. */
  async keepPictures(hrefs: readonly string[]): Promise<void> {
    const cache = await this.storage.open(this.cacheName);
    for (const href of hrefs) {
      const url = new URL(href);
      if (!this.handles(url) || isTrack(url.pathname) || (await cache.match(href))) continue;
      const response = await fetch(href, { integrity: this.digests.get(href) }).catch(
        () => undefined,
      );
      if (response?.ok) await cache.put(href, response);
    }
  }

  /** Drops the packaged files of earlier builds, those kept under the former shared names too. */
  async dropOlder(): Promise<void> {
    const older = (name: string) =>
      (name.startsWith(this.cachePrefix) && name !== this.cacheName) ||
      name.startsWith(formerStorageNames.packagedPrefix);
    for (const name of await this.storage.keys()) {
      if (older(name)) await this.storage.delete(name);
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

  /** Keeps the bytes of `href` when they match its digest. */
  private async keep(cache: Cache, href: string, bytes: Blob): Promise<void> {
    if (!(await this.matches(href, bytes))) return;
    await cache.put(href, new Response(bytes, { headers: { "Content-Type": bytes.type } }));
  }

  /** One whole download of a track, which its plays read while it arrives and which is kept. */
  private async download(
    href: string,
    cache: Cache,
    keepAlive: (work: Promise<unknown>) => void,
  ): Promise<TrackDownload | undefined> {
    const response = await fetch(href).catch(() => undefined);
    if (!response?.ok) {
      this.downloads.delete(href);
      return undefined;
    }
    const download = new TrackDownload(response);
    keepAlive(
      download.finished.then(async () => {
        const whole = download.whole;
        if (whole) await this.keep(cache, href, whole);
        this.downloads.delete(href);
      }),
    );
    return download;
  }
}

function isTrack(path: string): boolean {
  return path.endsWith(".mp3");
}
