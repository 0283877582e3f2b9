import { readFileSync } from "node:fs";
import type { BrowserContext, Locator, Page } from "@playwright/test";
import type { AudioPlayerActivity } from "../src/description/records";
import { formerStorageNames } from "../src/lib/storageNames";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import {
  appAssetsFolder,
  appStores,
  button,
  cardTitle,
  descriptor,
  expect,
  expectAdvancing,
  heard,
  installTimeout,
  keepingEveryTrack,
  noOnlinePlaylist,
  notePlayingMedia,
  openApp,
  routes,
  screen,
  simulate,
  test,
  tracksOf,
  waitForApp,
  words,
} from "./support";

const bonus = descriptor.activities
  .map((entry) => entry.activity)
  .find((a): a is AudioPlayerActivity => a.route === routes.bonus);
const online = bonus?.playlist.tracks ?? [];
const fixtureSizes = [1, 2, 3].map(
  (n) => readFileSync(new URL(`./fixtures/online-${n}.mp3`, import.meta.url)).byteLength,
);

test.use({ serviceWorkers: "allow" });
test.describe.configure({ timeout: installTimeout });

/** Waits until the offline copy is installed and serves this page. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function openPlayer(page: Page, route: string): Promise<Locator> {
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(route), exact: true })
    .click();
  return screen(page, route);
}

/** The online tracks answer from local fixtures, readable by the page as the archive's are. */
async function serveOnlineTracks(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/archive\.org\//, (route) => {
    const index = online.findIndex((track) => track.location === route.request().url());
    const file = `online-${(Math.max(index, 0) % 3) + 1}.mp3`;
    return route.fulfill({
      status: 200,
      contentType: "audio/mpeg",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: readFileSync(new URL(`./fixtures/${file}`, import.meta.url)),
    });
  });
}

async function goOffline(context: BrowserContext): Promise<void> {
  await context.unrouteAll({ behavior: "ignoreErrors" });
  await context.setOffline(true);
  // The browser's offline switch does not reach the service worker's own requests.
  await context.route(/^https:\/\/archive\.org\//, (route) => route.abort("internetdisconnected"));
}

/** The online tracks kept for offline play, by address. */
function keptTracks(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => request.url).filter((url) => !url.includes(".invalid/"));
  }, appStores.keptAudio);
}

/** Plays the online track at `index` until it is kept. */
async function playUntilKept(page: Page, index: number): Promise<void> {
  const address = online[index]?.location ?? "";
  await page.evaluate(async (id) => {
    const client = window.__kovo?.mediaClient as MediaSessionClient;
    await client.skipToQueueItem(id);
    await client.play();
  }, address);
  await expect.poll(async () => (await heard(page)).title).toBe(online[index]?.info.title);
  await expect.poll(() => keptTracks(page)).toContain(address);
}

const trackError = (player: Locator) =>
  player.getByRole("status").getByText(words.text("trackErrorMessage"));

/** Seeks through the media session, the way the lock screen does. */
function seekTo(page: Page, microseconds: number): Promise<void> {
  return page.evaluate((position) => {
    const client = window.__kovo?.mediaClient as MediaSessionClient;
    return client.seekTo(position);
  }, microseconds);
}

test("a packaged track played once opens, plays and seeks offline", async ({ page, context }) => {
  const [first] = tracksOf(routes.playlist);
  await notePlayingMedia(page);
  await openApp(page);
  await waitForOfflineCopy(page);
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  await untilKept(page, `/${first?.location}`);

  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  const again = await openPlayer(page, routes.playlist);
  await expect.poll(async () => (await heard(page)).title).toBe(first?.info.title);
  await button(again, words.text("play")).click();
  await expectAdvancing(page);
  // Seek to a point past what has played.
  await seekTo(page, 6_000_000);
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(6);
  await expectAdvancing(page);
});

test("offline, an online playlist plays the track played before and drops the others", async ({
  page,
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await notePlayingMedia(page);
  await serveOnlineTracks(context);
  await openApp(page);
  await waitForOfflineCopy(page);
  const player = await openPlayer(page, routes.bonus);
  await expect(button(player, words.text("play"))).toBeVisible();
  await playUntilKept(page, 1);

  await goOffline(context);
  await page.reload();
  await waitForApp(page);
  // The playlist carries on at the track played before, which plays from the kept copy.
  const again = await openPlayer(page, routes.bonus);
  await expect.poll(async () => (await heard(page)).title).toBe(online[1]?.info.title);
  await button(again, words.text("play")).click();
  await expectAdvancing(page);
  // Seeking works on the kept copy too.
  await seekTo(page, 3_000_000);
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(3);
  await expect(button(again, words.text("pause"))).toBeVisible();
  // A track never played cannot be had offline: it is reported and dropped, and the kept one stays.
  await button(again, words.text("next")).click();
  await expect(trackError(again)).toBeVisible();
  await expect.poll(async () => (await heard(page)).title).toBe(online[1]?.info.title);
});

test("a track kept by an earlier version, under the name all apps shared, still plays offline", async ({
  page,
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await notePlayingMedia(page);
  await serveOnlineTracks(context);
  await openApp(page);
  await waitForOfflineCopy(page);
  const player = await openPlayer(page, routes.bonus);
  await expect(button(player, words.text("play"))).toBeVisible();
  await playUntilKept(page, 1);
  // Storage as the earlier version left it: everything kept under the former name.
  await page.evaluate(
    async ([name, former]) => {
      const from = await caches.open(name);
      const to = await caches.open(former);
      for (const request of await from.keys()) {
        const kept = await from.match(request);
        if (kept) await to.put(request, kept);
      }
      await caches.delete(name);
    },
    [appStores.keptAudio, formerStorageNames.keptAudio] as const,
  );

  await goOffline(context);
  await page.reload();
  await waitForApp(page);
  const again = await openPlayer(page, routes.bonus);
  await expect.poll(async () => (await heard(page)).title).toBe(online[1]?.info.title);
  await button(again, words.text("play")).click();
  await expectAdvancing(page);
  expect(await keptTracks(page)).toEqual([online[1]?.location]);
  expect(await page.evaluate((former) => caches.has(former), formerStorageNames.keptAudio)).toBe(
    false,
  );
});

test("offline with nothing kept, the screen says so and offers Try again, which plays once back online", async ({
  page,
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await notePlayingMedia(page);
  await openApp(page);
  await waitForOfflineCopy(page);
  await goOffline(context);
  await page.reload();
  await waitForApp(page);
  const player = await openPlayer(page, routes.bonus);
  await expect(player.getByText(words.text("networkErrorTitle"))).toBeVisible();
  await expect(player.getByText(/Is the device online\?/)).toBeVisible();
  await expect(button(player, words.text("pause"))).toHaveCount(0);
  await expect(player.getByRole("progressbar")).toHaveCount(0);

  await context.setOffline(false);
  await context.unrouteAll({ behavior: "ignoreErrors" });
  await serveOnlineTracks(context);
  await button(player, words.text("tryAgain")).click();
  await expect(player.getByText(words.text("networkErrorTitle"))).toHaveCount(0);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
});

test("the kept tracks stay within their limit: the least recently played goes first", async ({
  page,
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const [first = 0, second = 0, third = 0] = fixtureSizes;
  // Room for the first two, and for the first and third, but not for all three.
  const limit = Math.max(first + second, first + third) + 1000;
  expect(limit).toBeLessThan(first + second + third);
  await simulate(page, { audioCacheBytes: String(limit) });
  await notePlayingMedia(page);
  await serveOnlineTracks(context);
  await openApp(page);
  const player = await openPlayer(page, routes.bonus);
  await expect(button(player, words.text("play"))).toBeVisible();
  await playUntilKept(page, 0);
  await playUntilKept(page, 1);
  // Playing the first again leaves the second as the least recently played.
  await playUntilKept(page, 0);
  await expectAdvancing(page);
  await playUntilKept(page, 2);
  await expect
    .poll(async () => (await keptTracks(page)).sort())
    .toEqual([online[0]?.location, online[2]?.location].sort());
});

test("the first play of an online track downloads it once, and that download is kept", async ({
  page,
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const address = online[0]?.location ?? "";
  const file = readFileSync(new URL("./fixtures/online-1.mp3", import.meta.url));
  let sent = 0;
  // Answers ranges as a host does, and counts every byte it sends of the track.
  await context.route(address, (route) => {
    const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers().range ?? "");
    const start = Number(range?.[1] ?? 0);
    const end = range?.[2] ? Number(range[2]) + 1 : file.byteLength;
    const body = file.subarray(start, end);
    sent += body.byteLength;
    return route.fulfill({
      status: range ? 206 : 200,
      contentType: "audio/mpeg",
      headers: {
        "Access-Control-Allow-Origin": "*",
        "Accept-Ranges": "bytes",
        ...(range ? { "Content-Range": `bytes ${start}-${end - 1}/${file.byteLength}` } : {}),
      },
      body,
    });
  });
  await notePlayingMedia(page);
  await openApp(page);
  await waitForOfflineCopy(page);
  const player = await openPlayer(page, routes.bonus);
  await expect(button(player, words.text("play"))).toBeVisible();
  await playUntilKept(page, 0);
  await expectAdvancing(page);
  expect(sent).toBeGreaterThanOrEqual(file.byteLength);
  expect(sent).toBeLessThanOrEqual(file.byteLength * 1.1);
});

/** The kept copy of a packaged file: its size, or what a writer puts in its place. */
function keptPackagedFile(page: Page, path: string, replacement?: number[]): Promise<number> {
  return page.evaluate(
    async ({ path, replacement, prefix }) => {
      const name = (await caches.keys()).find((key) => key.startsWith(prefix));
      const cache = await caches.open(name ?? "");
      const key = (await cache.keys()).find((request) => new URL(request.url).pathname === path);
      if (!key) throw new Error(`${path} is not kept`);
      if (replacement) {
        const body = new Uint8Array(replacement);
        await cache.put(key, new Response(body, { headers: { "Content-Type": "audio/mpeg" } }));
      }
      return (await (await cache.match(key))?.arrayBuffer())?.byteLength ?? 0;
    },
    { path, replacement, prefix: appStores.packagedPrefix },
  );
}

/** Waits until the packaged file at `path` is kept whole. */
async function untilKept(page: Page, path: string): Promise<void> {
  const size = readFileSync(new URL(path.slice(1), `file://${appAssetsFolder}/`)).byteLength;
  await expect.poll(() => keptPackagedFile(page, path).catch(() => 0)).toBe(size);
}

test("a broken kept copy of a packaged track is fetched again once the network is back, and kept", async ({
  page,
  context,
}) => {
  const [first] = tracksOf(routes.playlist);
  const path = `/${first?.location}`;
  const size = readFileSync(
    new URL(first?.location ?? "", `file://${appAssetsFolder}/`),
  ).byteLength;
  await notePlayingMedia(page);
  await openApp(page);
  await waitForOfflineCopy(page);
  // Installed, the app keeps every track, so the others still play while this one is broken.
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
        return keptPackagedFile(page, path).catch(() => 0);
      },
      { timeout: keepingEveryTrack },
    )
    .toBe(size);
  // Storage gone bad: the copy is the right kind of file, with the wrong bytes.
  await keptPackagedFile(
    page,
    path,
    Array.from({ length: 4096 }, (_, i) => (i * 7) % 256),
  );

  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  const offline = await openPlayer(page, routes.playlist);
  await button(offline, words.text("play")).click();
  await expect(trackError(offline)).toBeVisible();

  await context.setOffline(false);
  await page.reload();
  await waitForApp(page);
  const online = await openPlayer(page, routes.playlist);
  // The playlist carries on at the track the failure moved it to; the listener picks the first.
  await button(online, words.text("playlist")).click();
  await online.getByRole("listitem").first().click();
  await button(online, words.text("play")).click();
  await expect.poll(async () => (await heard(page)).title).toBe(first?.info.title);
  await expectAdvancing(page);
  expect(await keptPackagedFile(page, path)).toBe(size);

  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  const again = await openPlayer(page, routes.playlist);
  await button(again, words.text("play")).click();
  await expect.poll(async () => (await heard(page)).title).toBe(first?.info.title);
  await expectAdvancing(page);
  await expect(trackError(again)).toHaveCount(0);
});
