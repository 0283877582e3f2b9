import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import {
  appAssetsFolder,
  appStores,
  button,
  expect,
  expectAdvancing,
  hasPicture,
  heard,
  installTimeout,
  keepingEveryTrack,
  notePlayingMedia,
  openApp,
  openPlayer,
  packagedTracks,
  routes,
  screen,
  test,
  tracksOf,
  waitForApp,
  words,
} from "./support";

const fileOf = (location: string) => readFileSync(new URL(location, `file://${appAssetsFolder}/`));
/** Every packaged track of the app, by path. */
const everyPackagedTrack = packagedTracks().map((track) => `/${track.location}`);

/** Waits until the offline copy is installed and serves this page. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Everything the app keeps in Cache Storage: each file's path and the bytes of all of them. */
function stored(page: Page): Promise<{ paths: string[]; bytes: number }> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    let bytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        paths.push(new URL(request.url).pathname);
        bytes += (await (await cache.match(request))?.blob())?.size ?? 0;
      }
    }
    return { paths, bytes };
  });
}

/** The packaged tracks the offline copy keeps, by path. */
async function keptTracks(page: Page): Promise<string[]> {
  const kept = await page.evaluate(async (prefix) => {
    const names = (await caches.keys()).filter((name) => name.startsWith(prefix));
    const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return keys.flat().map((request) => new URL(request.url).pathname);
  }, appStores.packagedPrefix);
  return kept.filter((path) => path.endsWith(".mp3")).sort();
}

/** Goes offline and opens the app again from its offline copy. */
async function reopenOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  await waitForApp(page);
}

/** Picks a track in the player's playlist and waits until it plays. */
async function playFromList(page: Page, route: string, index: number): Promise<void> {
  const player = await openPlayer(page, route);
  await button(player, words.text("playlist")).click();
  // A long playlist draws only the rows around the view: a row not drawn is asked for by id.
  const row = player.locator(`li[aria-posinset="${index + 1}"]`);
  await expect(player.getByRole("listitem").first()).toBeVisible();
  if ((await row.count()) > 0) await row.click();
  else
    await page.evaluate(
      (id) => {
        const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
        return client?.skipToQueueItem(id);
      },
      `asset:///${tracksOf(route)[index]?.location}`,
    );
  const title = tracksOf(route)[index]?.info.title;
  await expect.poll(async () => (await heard(page)).title).toBe(title);
  const play = button(player, words.text("play"));
  if (await play.isVisible()) await play.click();
  await expectAdvancing(page);
}

/** Chooses the player's keep-for-offline action, on the app bar or in its overflow menu. */
async function chooseKeepOffline(page: Page, route: string): Promise<void> {
  const player = screen(page, route);
  const action = button(player, words.text("keepOffline"));
  const more = button(player, words.text("moreOptions"));
  await expect(action.or(more)).toBeVisible();
  if (await action.isVisible()) return action.click();
  await more.click();
  await page.getByRole("menuitem", { name: words.text("keepOffline") }).click();
}

test.describe("with the worker", () => {
  test.use({ serviceWorkers: "allow" });
  // Keeping every track of an app of thousands takes its while.
  test.describe.configure({ timeout: installTimeout });

  test("a first visit that plays nothing keeps the shell and the drawn pictures, at most 1.5 MB", async ({
    page,
  }) => {
    const tracksFetched: string[] = [];
    page.context().on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith(".mp3")) tracksFetched.push(request.url());
    });
    await openApp(page);
    await waitForOfflineCopy(page);
    const drawn = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes("/downloaded_assets/")),
    );
    expect(drawn.length).toBeGreaterThan(0);
    // The pictures the page drew before the worker served it are the last to be kept.
    await expect
      .poll(async () => (await stored(page)).paths)
      .toEqual(expect.arrayContaining(["/index.html", ...drawn]));
    // A listener who looks around a little longer still costs nothing more.
    await page.waitForTimeout(2000);
    const { paths, bytes } = await stored(page);
    expect(paths.filter((path) => path.endsWith(".mp3"))).toEqual([]);
    expect(tracksFetched).toEqual([]);
    expect(bytes).toBeLessThanOrEqual(1_500_000);
  });

  test("keep for offline tells the size, shows the progress, and leaves the playlist playable offline", async ({
    page,
    context,
  }) => {
    const tracks = packagedTracks(routes.playlist);
    test.skip(tracks.length < 2, "the first playlist's one track is kept as it is readied");
    const [first] = tracks;
    const last = tracks.at(-1)?.location ?? "";
    // The last track arrives only once the progress has been seen part way.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route(`**/${last}`, async (route) => {
      await released;
      await route.continue();
    });
    await notePlayingMedia(page);
    await openApp(page);
    await waitForOfflineCopy(page);
    await openPlayer(page, routes.playlist);
    // The player readies its first track, which is kept as it would be played.
    await expect.poll(() => keptTracks(page)).toEqual([`/${first?.location}`]);
    const toKeep = tracks.slice(1).reduce((sum, t) => sum + fileOf(t.location).byteLength, 0);
    const size = new Intl.NumberFormat(words.tag, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }).format(Math.max(0.1, Math.round(toKeep / 100_000) / 10));
    await chooseKeepOffline(page, routes.playlist);

    const dialog = page.getByRole("dialog", { name: words.text("keepOfflineTitle") });
    await expect(dialog.getByText(words.text("keepOfflineSize", { size }))).toBeVisible();
    await button(dialog, words.text("keep")).click();
    const progress = dialog.getByRole("progressbar", { name: words.text("keepingOffline") });
    await expect
      .poll(async () => Number(await progress.getAttribute("aria-valuenow")))
      .toBeGreaterThan(0);
    expect(Number(await progress.getAttribute("aria-valuenow"))).toBeLessThan(100);
    release();
    const player = screen(page, routes.playlist);
    await expect(player.getByRole("status")).toContainText(words.text("keptOffline"), {
      timeout: keepingEveryTrack,
    });
    await expect(dialog).toHaveCount(0);
    expect(await keptTracks(page)).toEqual(tracks.map((track) => `/${track.location}`).sort());

    // Asked again, it says there is nothing left to keep.
    await chooseKeepOffline(page, routes.playlist);
    await expect(player.getByRole("status")).toContainText(words.text("alreadyKeptOffline"));

    await reopenOffline(page);
    await playFromList(page, routes.playlist, tracks.length - 1);
  });

  test("an installed app keeps every packaged track, and any of them plays offline", async ({
    page,
  }) => {
    await notePlayingMedia(page);
    await openApp(page);
    await waitForOfflineCopy(page);
    expect(await keptTracks(page)).toEqual([]);
    await expect
      .poll(
        async () => {
          // The browser says the app was installed (it may say it before the app listens).
          await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
          return keptTracks(page);
        },
        { timeout: keepingEveryTrack },
      )
      .toEqual([...everyPackagedTrack].sort());

    await reopenOffline(page);
    const route = routes.playlist2 || routes.playlist;
    await playFromList(page, route, packagedTracks(route).length - 1);
  });
});

test.describe("without the worker", () => {
  test.use({ serviceWorkers: "block" });

  test("the cover is read from the track's tag by ranges, never the whole file", async ({
    page,
  }) => {
    const [first] = packagedTracks(routes.playlist);
    test.skip(
      !(await hasPicture(first?.location)),
      "the first playlist's first track has no cover",
    );
    const file = fileOf(first?.location ?? "");
    const tagLength = 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
    // What the host sends for the page's own reads of the track (the element's play apart).
    const reads: { range: string | undefined; bytes: number }[] = [];
    await page.route(`**/${first?.location}`, async (route) => {
      if (route.request().resourceType() !== "fetch") return route.continue();
      const response = await route.fetch();
      const body = await response.body();
      reads.push({ range: route.request().headers().range, bytes: body.byteLength });
      return route.fulfill({ response, body });
    });
    await notePlayingMedia(page);
    await openApp(page);
    const player = await openPlayer(page, routes.playlist);
    await button(player, words.text("play")).click();
    await expect(player.locator(".kovo-artwork-square img")).toHaveAttribute("src", /^blob:/);
    const read = reads.reduce((sum, { bytes }) => sum + bytes, 0);
    expect(read).toBeGreaterThanOrEqual(tagLength);
    expect(read).toBeLessThanOrEqual(tagLength + 16 * 1024);
    for (const { range } of reads) expect(range).toMatch(/^bytes=\d+-\d+$/);
  });
});
