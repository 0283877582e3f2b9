/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { isKeptAudioMessage } from "@/platform/keptAudio";
import {
  entryUrl,
  type ManifestEntry,
  PackagedFiles,
  packagedFolder,
  savingData,
} from "./packagedFiles";
import { TrackKeeping } from "./trackKeeping";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

const manifest = self.__WB_MANIFEST;
const isPackaged = (entry: ManifestEntry) => entryUrl(entry).startsWith(packagedFolder);
// The packaged tracks and pictures are kept on their own terms; the precache holds the shell.
const packaged = new PackagedFiles(manifest.filter(isPackaged), self.registration.scope);
registerRoute(
  ({ url }) => packaged.handles(url),
  ({ request, event }) =>
    packaged.respond(request, (work) => (event as FetchEvent).waitUntil(work)),
);
self.addEventListener("install", (event) => {
  const connection = (
    self.navigator as { connection?: { saveData?: boolean; effectiveType?: string } }
  ).connection;
  event.waitUntil(packaged.keepTracks(savingData(connection)));
});
self.addEventListener("activate", (event) => event.waitUntil(packaged.dropOlder()));

// Audio elements ask for byte ranges to start and to seek; the precache holds whole files, so the
// range is cut from the kept copy (registered first, so it wins over the plain precache route).
registerRoute(
  ({ request, url }) => url.origin === self.location.origin && request.headers.has("range"),
  async ({ request }) => {
    const kept = await matchPrecache(request.url);
    return kept ? createPartialResponse(request, kept) : fetch(request);
  },
);

// An online track streams to the element from one download, which is kept once it has played.
const keeping = new TrackKeeping();
registerRoute(
  ({ request }) => TrackKeeping.handles(request, self.location.origin),
  ({ request, event }) => keeping.respond(request, (work) => (event as FetchEvent).waitUntil(work)),
);

const shell = manifest.filter((entry) => !isPackaged(entry));
precacheAndRoute(shell);
cleanupOutdatedCaches();

// Any address without a file name is the app; a missing file stays a failed request.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), { denylist: [/\/[^/]*\.[^/]*$/] }),
);

// A waiting version takes over only when the listener asks for it (the reload offer).
self.addEventListener("message", (event) => {
  if (event.data?.type === "SKIP_WAITING") void self.skipWaiting();
  if (isKeptAudioMessage(event.data)) keeping.message(event.data, (work) => event.waitUntil(work));
  if (event.data?.type === "kovo-keep-pictures" && Array.isArray(event.data.hrefs)) {
    const hrefs = (event.data.hrefs as unknown[]).filter((h): h is string => typeof h === "string");
    event.waitUntil(packaged.keepPictures(hrefs));
  }
});

clientsClaim();
