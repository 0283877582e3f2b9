/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import type { RouteHandlerCallbackOptions, WorkboxPlugin } from "workbox-core/types";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { type KeepingReport, readWorkerMessage } from "@/platform/workerMessages";
import { matchesIntegrity } from "./integrity";
import { entryUrl, type ManifestEntry, PackagedFiles, packagedFolder } from "./packagedFiles";
import { rangeResponse } from "./rangeResponse";
import { TrackKeeping } from "./trackKeeping";
import { TrackLoads } from "./trackLoads";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (
    | string
    | { url: string; revision: string | null; integrity?: string; bytes?: number }
  )[];
};

const manifest = self.__WB_MANIFEST;
const isPackaged = (entry: ManifestEntry) => entryUrl(entry).startsWith(packagedFolder);
/** The tracks loading for the listener, which any keeping in the background gives way to. */
const loads = new TrackLoads();
// The packaged tracks and pictures are kept on their own terms (as they are played, and all of
// them only when a page asks); the precache holds the shell.
const packaged = new PackagedFiles(
  manifest.filter(isPackaged),
  self.registration.scope,
  caches,
  loads,
);
registerRoute(
  ({ url }) => packaged.handles(url),
  ({ request, event }) =>
    packaged.respond(request, (work) => (event as FetchEvent).waitUntil(work)),
);
self.addEventListener("activate", (event) => event.waitUntil(packaged.dropOlder()));

// The shell's precache. A kept copy is used only once it matches the digest its build listed: a
// copy that does not is taken for missing, so the precache fetches the file again (with the
// digest, so the browser checks it) and puts the good copy in its place; offline the request fails.
const precache = new PrecacheController();
const checked = new Set<string>();
const keptCopyCheck: WorkboxPlugin = {
  async cachedResponseWillBeUsed({ request, cachedResponse }) {
    if (!cachedResponse || checked.has(request.url)) return cachedResponse;
    const integrity = precache.getIntegrityForCacheKey(request.url);
    if (!integrity) return cachedResponse;
    if (!(await matchesIntegrity(await cachedResponse.clone().arrayBuffer(), integrity))) {
      return null;
    }
    // Checked once per worker start: a page asks for the same copies again and again.
    checked.add(request.url);
    return cachedResponse;
  },
};
precache.strategy.plugins.push(keptCopyCheck);

/** The whole kept copy of a precached address, healed from the network when it is broken. */
function keptFile(url: string, event: ExtendableEvent): Promise<Response> | undefined {
  const cacheKey = precache.getCacheKeyForURL(url);
  if (!cacheKey) return undefined;
  const integrity = precache.getIntegrityForCacheKey(cacheKey);
  return precache.strategy.handle({
    event,
    request: new Request(url, { credentials: "same-origin" }),
    params: { cacheKey, integrity },
  });
}

// A range of a precached file is cut from the kept copy (registered before the precache's own
// route, which would answer with the whole file).
registerRoute(
  ({ request, url }) =>
    url.origin === self.location.origin &&
    request.headers.has("range") &&
    precache.getCacheKeyForURL(url.href) !== undefined,
  async ({ request, url, event }: RouteHandlerCallbackOptions) => {
    const whole = await keptFile(url.href, event as ExtendableEvent);
    return whole ? rangeResponse(request, whole) : fetch(request);
  },
);

// An online track streams to the element from one download, which is kept once it has played.
const keeping = new TrackKeeping({ loads });
registerRoute(
  ({ request }) => TrackKeeping.handles(request, self.location.origin),
  ({ request, event }) => keeping.respond(request, (work) => (event as FetchEvent).waitUntil(work)),
);

precache.precache(manifest.filter((entry) => !isPackaged(entry)));
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// Any address without a file name is the app; a missing file stays a failed request.
registerRoute(
  new NavigationRoute(
    async ({ event }) =>
      (await keptFile(new URL("index.html", self.location.href).href, event as ExtendableEvent)) ??
      Response.error(),
    { denylist: [/\/[^/]*\.[^/]*$/] },
  ),
);

self.addEventListener("message", (event) => {
  const message = readWorkerMessage(event.data);
  const keepAlive = (work: Promise<unknown>) => event.waitUntil(work);
  const port = event.ports[0];
  const report = (answer: KeepingReport) => port?.postMessage(answer);
  switch (message?.type) {
    // A waiting version takes over only when the listener asks for it (the reload offer).
    case "SKIP_WAITING":
      void self.skipWaiting();
      return;
    case "kovo-audio-played":
    case "kovo-audio-failed":
      keeping.message(message, keepAlive);
      return;
    case "kovo-keep-pictures":
      keepAlive(packaged.keepPictures(message.hrefs));
      return;
    case "kovo-packaged-size":
      // A store that cannot be read says so at once, rather than leave the page waiting.
      keepAlive(
        packaged.toKeep(message.hrefs).then(
          ({ bytes }) => report({ type: "size", bytes }),
          () => report({ type: "done", ok: false }),
        ),
      );
      return;
    case "kovo-keep-packaged":
      keepAlive(
        packaged
          .keepTracks(message.hrefs, (kept, total) => report({ type: "progress", kept, total }))
          .catch(() => false)
          .then((ok) => report({ type: "done", ok })),
      );
      return;
  }
});

clientsClaim();
