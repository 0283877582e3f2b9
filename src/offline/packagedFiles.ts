import { createPartialResponse } from "workbox-range-requests";
import { rangeAnswer, TrackDownload } from "./trackDownload";

/** A file of the build as the precache manifest lists it. */
export type ManifestEntry = string | { readonly url: string; readonly revision?: string | null };

export const packagedFolder = "downloaded_assets/";
const cachePrefix = "kovo-packaged-";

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
  private readonly cacheName: string;
  private readonly tracks: readonly string[];
  private readonly downloads = new Map<string, Promise<TrackDownload | undefined>>();

  constructor(
    entries: readonly ManifestEntry[],
    private readonly base: string,
    private readonly storage: CacheStorage = caches,
  ) {
    this.cacheName = cachePrefix + versionOf(entries);
    this.tracks = entries
      .map(entryUrl)
      .filter(isTrack)
      .map((url) => new URL(url, base).href);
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
        const response = await fetch(href, { cache: "reload" });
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
      const response = await fetch(href).catch(() => undefined);
      if (response?.ok) await cache.put(href, response);
    }
  }

  /** Drops the packaged files of earlier builds. */
  async dropOlder(): Promise<void> {
    for (const name of await this.storage.keys()) {
      if (name.startsWith(cachePrefix) && name !== this.cacheName) await this.storage.delete(name);
    }
  }

  /** The kept copy, ranges cut from it; else the network's answer, which is kept. */
  async respond(request: Request, keepAlive: (work: Promise<unknown>) => void): Promise<Response> {
    const url = new URL(request.url);
    const href = url.origin + url.pathname;
    const cache = await this.storage.open(this.cacheName);
    const kept = await cache.match(href);
    if (kept) return request.headers.has("Range") ? createPartialResponse(request, kept) : kept;
    if (!isTrack(url.pathname)) {
      const response = await fetch(request);
      if (response.ok && response.status === 200) keepAlive(cache.put(href, response.clone()));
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
        if (whole)
          await cache.put(href, new Response(whole, { headers: { "Content-Type": whole.type } }));
        this.downloads.delete(href);
      }),
    );
    return download;
  }
}

function isTrack(path: string): boolean {
  return path.endsWith(".mp3");
}
