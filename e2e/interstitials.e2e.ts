import type { Page } from "@playwright/test";
import { jsonAnswer, queryOf, SettingsSession } from "./settingsServer";
import {
  cardTitle,
  descriptor,
  expect,
  noOnlinePlaylist,
  openApp,
  openAppUnderClock,
  routes,
  screen,
  simulate,
  test,
  words,
} from "./support";

/** The title an activity shows in the drawer and in search results. */
function titleOf(route: string): string {
  const activity = descriptor.activities.find((e) => e.activity.route === route)?.activity;
  if (!activity) throw new Error(`No activity has the route ${route}`);
  return activity.title;
}

/** A search keyword that finds this activity and no other. */
function keywordOf(route: string): string {
  const others = descriptor.activities.filter((e) => e.activity.route !== route);
  const own = descriptor.activities.find((e) => e.activity.route === route)?.activity.keywords;
  const keyword = own?.find((k) => !others.some((e) => e.activity.keywords.includes(k)));
  if (!keyword) throw new Error(`No keyword finds only ${route}`);
  return keyword;
}

/** Taps the dashboard card that opens a route. */
const tapCard = (page: Page, route: string) =>
  screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(route), exact: true })
    .click();

const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** Opens the app with the simulated interstitials in a mode, its pings answered with settings. */
async function openWithAds(
  page: Page,
  { mode = "load", settings }: { mode?: string; settings?: object } = {},
): Promise<SettingsSession> {
  const session = await SettingsSession.open(page);
  if (settings) await session.always("ping", jsonAnswer(settings));
  await simulate(page, { interstitial: mode });
  await openApp(page);
  await session.waitFor("ping", 1);
  // The first interstitial has loaded and the ping's answer has been read.
  await page.waitForTimeout(800);
  return session;
}

/**
 * Taps, sees the test ad over the screen it came from, closes it (its button, or Escape as a
 * back press closes a real one) and sees the new screen.
 */
async function opensBehindAd(
  page: Page,
  tap: () => Promise<void>,
  route: string,
  closeWith: "button" | "Escape" = "button",
) {
  await tap();
  await expect(testAd(page)).toBeVisible();
  await expect(screen(page, route)).toHaveCount(0);
  const close = testAd(page).getByRole("button", { name: "Close ad" });
  if (closeWith === "Escape") {
    await expect(close).toBeFocused();
    await page.keyboard.press("Escape");
  } else await close.click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(screen(page, route)).toBeVisible();
}

async function backHome(page: Page) {
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  // The shown unit has started its next load; let it finish.
  await page.waitForTimeout(800);
}

async function impressions(session: SettingsSession) {
  return (await session.received("event")).map((event) => ({
    event: queryOf(event).e,
    refused: event.refused,
  }));
}

const firstOpensBehindAd = descriptor.activities.some(
  (e) => e.activity.route === routes.playlist && e.activity.interstitialPlacements.length > 0,
);
test.skip(
  descriptor.interstitialUnits.length === 0 || !firstOpensBehindAd,
  "the app's first playlist opens with no interstitial",
);

test("a card opens behind a test interstitial; the next opening within the interval shows none", async ({
  page,
}) => {
  const session = await openWithAds(page);
  await opensBehindAd(page, () => tapCard(page, routes.playlist), routes.playlist, "Escape");
  await session.waitFor("event", 1);
  await backHome(page);
  await tapCard(page, routes.playlist2);
  await expect(screen(page, routes.playlist2)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
  expect(await impressions(session)).toEqual([{ event: "i", refused: null }]);
});

for (const [what, move] of [
  [
    "ten minutes pass on the wall clock while the page's own clock stands still, as when the device sleeps",
    async (page: Page) => {
      const wall = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(wall + 601_000);
    },
  ],
  [
    "the wall clock is set back an hour and then ten minutes pass",
    async (page: Page) => {
      const wall = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(wall - 3_600_000);
      await page.clock.fastForward(601_000);
    },
  ],
] as const) {
  test(`the next interstitial is due when ${what}`, async ({ page }) => {
    await page.clock.install();
    const session = await SettingsSession.open(page);
    await simulate(page, { interstitial: "load" });
    await openAppUnderClock(page);
    await session.waitFor("ping", 1);
    await page.waitForTimeout(800);
    await opensBehindAd(page, () => tapCard(page, routes.playlist), routes.playlist);
    await backHome(page);
    // Within the interval: none.
    await tapCard(page, routes.playlist2);
    await expect(screen(page, routes.playlist2)).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    await backHome(page);
    await move(page);
    await opensBehindAd(page, () => tapCard(page, routes.playlist2), routes.playlist2);
  });
}

test('with "interstitialDelay" 0 a card, a drawer item and a search result each open behind one', async ({
  page,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const session = await openWithAds(page, {
    settings: { isEnabled: true, interstitialDelay: 0 },
  });
  const home = screen(page, routes.dashboard);
  await opensBehindAd(page, () => tapCard(page, routes.playlist), routes.playlist);
  await backHome(page);
  await opensBehindAd(
    page,
    async () => {
      await home.getByRole("button", { name: words.text("openNavigationMenu") }).click();
      await page
        .getByRole("navigation", { name: words.text("navigationMenu") })
        .getByRole("button", { name: titleOf(routes.playlist2), exact: true })
        .click();
    },
    routes.playlist2,
  );
  await backHome(page);
  await opensBehindAd(
    page,
    async () => {
      await home.getByRole("button", { name: words.text("search"), exact: true }).click();
      await page.getByRole("textbox", { name: words.text("search") }).fill(keywordOf(routes.bonus));
      await home
        .getByRole("list", { name: words.text("searchResults") })
        .getByRole("button", { name: titleOf(routes.bonus), exact: true })
        .click();
    },
    routes.bonus,
  );
  await session.waitFor("event", 3);
  expect(await impressions(session)).toEqual([1, 2, 3].map(() => ({ event: "i", refused: null })));
});

test('a scripted "isEnabled": false shows no interstitial, though one is loaded', async ({
  page,
}) => {
  const session = await openWithAds(page, {
    settings: { isEnabled: false, interstitialDelay: 0 },
  });
  await tapCard(page, routes.playlist);
  await expect(screen(page, routes.playlist)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
  expect(await session.received("event")).toEqual([]);
});

test("an interstitial that cannot be shown lets the card open at once", async ({ page }) => {
  const session = await openWithAds(page, { mode: "fail-show" });
  await tapCard(page, routes.playlist);
  await expect(screen(page, routes.playlist)).toBeVisible();
  expect(await session.received("event")).toEqual([]);
});

test("an interstitial that never reports back is given up and the card opens", async ({ page }) => {
  await openWithAds(page, { mode: "silent" });
  await tapCard(page, routes.playlist);
  await expect(testAd(page)).toBeVisible();
  await testAd(page).getByRole("button", { name: "Close ad" }).click();
  await expect(screen(page, routes.playlist)).toBeVisible({ timeout: 15_000 });
});
