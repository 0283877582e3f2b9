import {
  chmodSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { withPageEntry } from "../tools/build/precacheIntegrity.mjs";
import { serveApp } from "../tools/staticServer.mjs";
import { builtSite, nginxTest as test } from "./nginx";
import {
  aboutActionName,
  aboutTexts,
  cardTitle,
  expect,
  installTimeout,
  noAbout,
  noSearch,
  notePlayingMedia,
  passLaunchNotice,
  routes,
  screen,
  searchActionName,
  searchTermFor,
  simulate,
  stubOutsidePages,
  takes,
  titleOf,
  waitForApp,
  words,
} from "./support";

test.use({ serviceWorkers: "allow" });

interface Served {
  readonly origin: string;
}

/** The two hosts a build is tried on: the local server and nginx with the committed block. */
const hosts: {
  readonly name: string;
  serve(folder: string, nginx: (folder: string) => Promise<Served>): Promise<Served>;
}[] = [
  {
    name: "the local server",
    serve: async (folder) => {
      const server = await serveApp(folder);
      closers.push(server.close);
      return server;
    },
  },
  { name: "nginx", serve: (folder, nginx) => nginx(folder) },
];
const closers: (() => Promise<void>)[] = [];

/** A folder for the sites of one test, readable by nginx's workers when it runs as root. */
function workFolder(): string {
  const work = mkdtempSync(join(tmpdir(), "kovo-update-"));
  chmodSync(work, 0o755);
  return work;
}

test.afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

/**
 * Opens the app on a site of its own origin, where the suite's no-interstitial switch is set.
 * Routing any request turns the browser's cache off, so a journey about that cache routes none.
 */
async function openSite(page: Page, origin: string, { routed = true } = {}): Promise<void> {
  await simulate(page, { interstitial: "fail-load" });
  if (routed) await stubOutsidePages(page.context());
  await page.goto(`${origin}/`);
  await waitForApp(page);
  // A first visit to this origin: the app's launch notice, where it has one, comes first.
  await passLaunchNotice(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
}

/**
 * A second build of the app: the page changed, so its worker's precache list gives the page a
 * new revision, as a real build does.
 */
function secondBuild(folder: string): void {
  const page = readFileSync(join(folder, "index.html"), "utf8").replace(
    '<meta charset="UTF-8" />',
    '<meta charset="UTF-8" />\n    <meta name="kovo-build" content="2" />',
  );
  writeFileSync(join(folder, "index.html"), page);
  const worker = readFileSync(join(folder, "sw.js"), "utf8");
  writeFileSync(join(folder, "sw.js"), withPageEntry(worker, page));
}

const playing = (page: Page) =>
  page.evaluate(() => {
    const audio = window.__audio?.at(-1);
    return audio ? !audio.paused && audio.currentTime > 0 : false;
  });

for (const host of hosts) {
  test.describe(`on ${host.name}`, () => {
    test("a new build served over the old one is offered, and loads only when the listener asks", async ({
      page,
      serveWithNginx,
    }) => {
      // The new worker installs once it has kept every packaged track.
      test.setTimeout(installTimeout);
      const work = workFolder();
      const site = join(work, "site");
      const next = join(work, "next");
      cpSync(builtSite, site, { recursive: true });
      cpSync(builtSite, next, { recursive: true });
      secondBuild(next);
      try {
        const server = await host.serve(site, serveWithNginx);
        await notePlayingMedia(page);
        await openSite(page, server.origin);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await screen(page, routes.dashboard)
          .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
          .click();
        await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
        const player = screen(page, routes.playlist);
        await player.getByRole("button", { name: words.text("play"), exact: true }).click();
        await expect.poll(() => playing(page)).toBe(true);

        cpSync(next, site, { recursive: true, force: true });
        await page.evaluate(async () =>
          (await navigator.serviceWorker.getRegistration())?.update(),
        );
        const offer = page.getByRole("status").filter({ hasText: words.text("updateReady") });
        await expect(offer).toBeVisible({ timeout: 20_000 });
        // Nothing reloads while the music plays: the same page goes on playing.
        await page.waitForTimeout(1000);
        expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
          true,
        );
        expect(await playing(page)).toBe(true);
        expect(await page.locator('meta[name="kovo-build"]').count()).toBe(0);

        await offer.getByRole("button", { name: words.text("reload") }).click();
        await expect(page.locator('meta[name="kovo-build"]')).toHaveAttribute("content", "2");
        await expect(screen(page, routes.dashboard)).toBeVisible();
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    });

    test.describe("a build uploaded page first", () => {
      // The browser's own cache is what this is about: no worker stands between.
      test.use({ serviceWorkers: "block" });

      test("opens every lazily loaded screen once its chunks arrive", async ({
        page,
        serveWithNginx,
      }) => {
        const work = workFolder();
        const site = join(work, "site");
        const later = join(work, "later");
        cpSync(builtSite, site, { recursive: true });
        const lazyChunks = readdirSync(join(site, "assets")).filter((file) =>
          /^(AboutScreen|PlayerScreen|activitySearch|AppDrawer)-.*\.js$/.test(file),
        );
        expect(lazyChunks).toHaveLength(4);
        cpSync(join(site, "assets"), later, { recursive: true });
        for (const file of lazyChunks) rmSync(join(site, "assets", file));
        try {
          const server = await host.serve(site, serveWithNginx);
          await openSite(page, server.origin, { routed: false });
          const probe = `/assets/${lazyChunks[0]}`;
          const status = (path: string) =>
            page.evaluate(async (path) => (await fetch(path)).status, path);
          expect(await status(probe)).toBe(404);
          const home = screen(page, routes.dashboard);
          const about = screen(page, routes.about);
          if (aboutActionName) {
            await home.getByRole("button", { name: aboutActionName }).click();
            await expect(about.getByRole("alert")).toBeVisible();
            await about.getByRole("button", { name: words.text("back") }).click();
          }
          await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
          const player = screen(page, routes.playlist);
          await expect(player.getByRole("alert")).toBeVisible();
          await player.getByRole("button", { name: words.text("back") }).click();
          await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
          await expect(page.getByRole("alert")).toBeVisible();
          await page.getByRole("button", { name: words.text("close"), exact: true }).click();

          // The chunks arrive a little later.
          for (const file of lazyChunks) renameSync(join(later, file), join(site, "assets", file));
          expect(await status(probe)).toBe(200);

          if (takes(Boolean(aboutActionName), noAbout)) {
            await home.getByRole("button", { name: aboutActionName }).click();
            await afterRetry(about, about.getByText(aboutTexts.version));
            await about.getByRole("button", { name: words.text("back") }).click();
          }
          await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
          await afterRetry(
            player,
            player.getByRole("button", { name: words.text("play"), exact: true }),
          );
          await page.goBack();
          if (takes(Boolean(searchActionName), noSearch)) {
            await home.getByRole("button", { name: searchActionName, exact: true }).click();
            const sought = routes.playlist2 || routes.playlist;
            await page
              .getByRole("textbox", { name: words.text("search") })
              .fill(searchTermFor(sought));
            const results = home.getByRole("list", { name: words.text("searchResults") });
            await afterRetry(
              home,
              results.getByRole("button", { name: titleOf(sought), exact: true }),
            );
            await page.getByRole("button", { name: words.text("closeSearch") }).click();
          }
          await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
          const drawer = page.getByRole("navigation", { name: words.text("navigationMenu") });
          await afterRetry(page.locator("body"), drawer);
        } finally {
          rmSync(work, { recursive: true, force: true });
        }
      });
    });
  });
}

/** Waits for what a part shows, pressing its "Try again" first if it still shows the error. */
async function afterRetry(scope: Locator, shown: Locator): Promise<void> {
  const retry = scope.getByRole("button", { name: words.text("tryAgain") });
  await expect(shown.or(retry).first()).toBeVisible();
  if (await retry.isVisible()) await retry.click();
  await expect(shown).toBeVisible();
}
