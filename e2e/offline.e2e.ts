import { expect, type Locator, type Page } from "@playwright/test";
import type { MediaSessionClient } from "../src/playback/mediaSessionClient";
import { notePlayingMedia, openApp, routes, screen, test } from "./support";

test.use({ serviceWorkers: "allow" });

/** Waits until the offline copy is installed and serves this page. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

function heard(page: Page) {
  return page.evaluate(() => {
    const audio = window.__audio?.at(-1);
    const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
    return {
      time: audio?.currentTime ?? 0,
      playing: audio ? !audio.paused : false,
      title: client?.currentItem?.title,
      queue: client?.queue?.map((entry) => entry.title),
    };
  });
}

async function expectAdvancing(page: Page) {
  const before = (await heard(page)).time;
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(before + 0.3);
}

async function openPlayer(page: Page, name: string, route: string): Promise<Locator> {
  await screen(page, routes.dashboard).getByRole("button", { name, exact: true }).click();
  return screen(page, route);
}

const button = (player: Locator, name: string) => player.getByRole("button", { name, exact: true });

test("after one visit the app opens offline, and a packaged playlist plays and seeks", async ({
  page,
  context,
}) => {
  await notePlayingMedia(page);
  await openApp(page);
  await waitForOfflineCopy(page);
  await context.setOffline(true);
  await page.reload();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  const player = await openPlayer(page, "Playlist", routes.playlist);
  await button(player, "Play").click();
  await expectAdvancing(page);
  // Seek by the media session, the way the lock screen does, to a point past what has played.
  await page.evaluate(() => {
    const client = window.__kovo?.mediaClient as MediaSessionClient;
    return client.seekTo(6_000_000);
  });
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(6);
  await expectAdvancing(page);
});
