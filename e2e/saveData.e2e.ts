import { execSync } from "node:child_process";
import type { Page } from "@playwright/test";
import { chromiumFlags } from "../tools/chromiumFlags.mjs";
import {
  appStores,
  button,
  cardTitle,
  expect,
  expectAdvancing,
  notePlayingMedia,
  openApp,
  routes,
  screen,
  test,
  waitForApp,
  words,
} from "./support";

// A 2G connection is one that asks to save data, as Save-Data is; the browser reports it to the
// page and to the service worker alike.
test.use({
  serviceWorkers: "allow",
  launchOptions: {
    executablePath:
      process.env.CHROME_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim(),
    args: [...chromiumFlags, "--force-effective-connection-type=2G"],
  },
});

/** The packaged files the offline copy keeps, by path. */
function keptPackaged(page: Page): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const names = (await caches.keys()).filter((name) => name.startsWith(prefix));
    const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return keys.flat().map((request) => new URL(request.url).pathname);
  }, appStores.packagedPrefix);
}

/** The pictures this page has drawn, by path. */
function drawnPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.includes("/downloaded_assets/") && !path.endsWith(".mp3")),
  );
}

test("saving data, the first visit keeps the shell and the drawn pictures, and a track once it plays", async ({
  page,
  context,
}) => {
  const tracksFetched: string[] = [];
  context.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(".mp3")) tracksFetched.push(request.url());
  });
  await notePlayingMedia(page);
  await openApp(page);
  const connection = () =>
    (navigator as { connection?: { effectiveType?: string } }).connection?.effectiveType;
  expect(await page.evaluate(connection)).toBe("2g");
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const drawn = await drawnPictures(page);
  expect(drawn.length).toBeGreaterThan(0);
  await expect.poll(async () => (await keptPackaged(page)).sort()).toEqual([...drawn].sort());
  expect(tracksFetched).toEqual([]);

  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  await expect
    .poll(async () => (await keptPackaged(page)).filter((p) => p.endsWith(".mp3")))
    .toHaveLength(1);

  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  await button(screen(page, routes.playlist), words.text("play")).click();
  await expectAdvancing(page);
});
