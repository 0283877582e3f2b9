import type { Locator, Page } from "@playwright/test";
import {
  button,
  cardTitle,
  expect,
  notePlayingMedia,
  openApp,
  openPlayer,
  routes,
  screen,
  skipLaunchNotice,
  stubOutsidePages,
  test,
  tracksOf,
  waitForApp,
  words,
} from "./support";

/** Holds the app's start-up code until `release` is called, so the first screen stays unowned. */
async function holdStartup(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/startup-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const takenOver = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("kovo:first-screen").length > 0);

test.describe("a press on the first screen before the app has taken over", () => {
  const presses: [string, (card: Locator) => Promise<void>][] = [
    ["a tap", (card) => card.click()],
    [
      "Enter on the focused card",
      async (card) => {
        await card.focus();
        await card.press("Enter");
      },
    ],
  ];
  for (const [how, press] of presses) {
    test(`${how} on a playlist's card opens its player once the app is there`, async ({ page }) => {
      await stubOutsidePages(page.context());
      await skipLaunchNotice(page);
      const release = await holdStartup(page);
      await page.goto("/", { waitUntil: "domcontentloaded" });
      await press(button(screen(page, routes.dashboard), cardTitle(routes.playlist)));
      await page.waitForTimeout(300);
      expect(await takenOver(page)).toBe(false);

      release();
      await waitForApp(page);
      const player = screen(page, routes.playlist);
      await expect(button(player, words.text("play"))).toBeVisible();
      // Carried out once: one player screen on the stack above the dashboard.
      await expect(page.locator(`section[data-route="${routes.playlist}"]`)).toHaveCount(1);
    });
  }
});

test("an opened player fetches its first track before Play, from the download Play then plays", async ({
  page,
}) => {
  const first = tracksOf(routes.playlist)[0];
  if (!first) throw new Error("The first packaged playlist has no tracks");
  const path = `/${first.location}`;
  // Each fetch of the file the media element makes, and the byte it starts from.
  const loads: { from: number; afterPlay: boolean }[] = [];
  let played = false;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== path || request.resourceType() !== "media") return;
    const from = Number(/bytes=(\d+)-/.exec(request.headers().range ?? "")?.[1] ?? 0);
    loads.push({ from, afterPlay: played });
  });
  await notePlayingMedia(page);
  await openApp(page);
  const player = await openPlayer(page, routes.playlist);
  await expect.poll(() => loads.length).toBe(1);
  expect(loads[0]).toEqual({ from: 0, afterPlay: false });

  played = true;
  await button(player, words.text("play")).click();
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__audio?.at(-1)?.currentTime ?? 0))
    .toBeGreaterThan(0.3);
  // Whatever the element asks for later continues the download; nothing is fetched from the top again.
  expect(loads.filter((l) => l.from === 0)).toHaveLength(1);
});
