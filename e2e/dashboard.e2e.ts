import type { Page } from "@playwright/test";
import type { DashboardActivity } from "../src/description/records";
import {
  aboutActionName,
  aboutTexts,
  audioSearchTitles,
  cardNames,
  cardTitle,
  dashboardCards,
  descriptor,
  developerPage,
  expect,
  linkCardName,
  noAbout,
  noOnlinePlaylist,
  noSearch,
  openApp,
  openedAddress,
  routes,
  screen,
  searchActionName,
  searchNameOn,
  simulate,
  storePage,
  takes,
  test,
  titleOf,
  tracksOf,
  words,
} from "./support";

const dashboard = descriptor.activities.find((e) => e.activity.route === routes.dashboard)
  ?.activity as DashboardActivity;
// The e2e build's ad network has native units, so the native-ad cards keep their places.
const cardOrder = dashboardCards.map((card) => card.identity);
const nativeAdPlace = dashboardCards.findIndex((card) => card.kind === "nativeAd");

async function cardBoxes(page: Page) {
  const cards = screen(page, routes.dashboard).locator("[data-card]");
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-card")));
  const heights = await cards.evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().height),
  );
  const width = await screen(page, routes.dashboard)
    .getByRole("list", { name: words.text("cards") })
    .evaluate((e) => e.getBoundingClientRect().width);
  return { ids, heights, width };
}

test("the grid shows the cards in order, each its rows times one column's width high", async ({
  page,
}) => {
  await openApp(page);
  const { ids, heights, width } = await cardBoxes(page);
  expect(ids).toEqual(cardOrder);
  const column = width / dashboard.gridColumns;
  for (const [i, h] of heights.entries()) {
    expect(h).toBeCloseTo((dashboardCards[i]?.rowsSpanned ?? 0) * column, 0);
  }
  for (const name of cardNames) {
    await expect(
      screen(page, routes.dashboard).getByRole("button", { name, exact: true }),
    ).toBeVisible();
  }
});

test("a card opens its playlist; the header's links and the link card open their pages", async ({
  page,
}) => {
  await openApp(page);
  const home = screen(page, routes.dashboard);
  for (const link of dashboard.headerLinks?.children ?? []) {
    expect(
      await openedAddress(page, () =>
        home.getByRole("button", { name: link.label, exact: true }).click(),
      ),
    ).toBe(link.address);
  }
  if (takes(Boolean(linkCardName), "the link card: the dashboard has none"))
    expect(
      await openedAddress(page, () =>
        home.getByRole("button", { name: linkCardName, exact: true }).click(),
      ),
    ).toBe(storePage);
  // The online playlist's card, or the first playlist's.
  const opened = routes.bonus || routes.playlist;
  await home.getByRole("button", { name: cardTitle(opened), exact: true }).click();
  await expect(screen(page, opened).getByRole("heading", { name: titleOf(opened) })).toBeVisible();
});

test("a native ad that cannot be shown drops its card; a new dashboard shows it again", async ({
  page,
}) => {
  test.skip(descriptor.nativeUnits.length === 0, "the app has no native ads");
  await simulate(page, { nativeAd: "fail-once" });
  await openApp(page);
  await expect
    .poll(async () => (await cardBoxes(page)).ids)
    .toEqual(cardOrder.filter((_, i) => i !== nativeAdPlace));
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  await page
    .getByRole("navigation", { name: words.text("navigationMenu") })
    .getByRole("button", { name: titleOf(routes.dashboard), exact: true })
    .click();
  // Every native-ad card shows its ad, the one that failed too.
  await expect(screen(page, routes.dashboard).getByTestId("test-native-ad")).toHaveCount(
    dashboardCards.filter((card) => card.kind === "nativeAd").length,
  );
  await expect(screen(page, routes.dashboard).getByTestId("test-native-ad").first()).toBeVisible();
  expect((await cardBoxes(page)).ids).toEqual(cardOrder);
});

test("the header is its given height and shrinks to 56 while searching", async ({ page }) => {
  test.skip(!searchActionName, noSearch);
  const expanded = dashboard.headerHeight;
  await openApp(page);
  const header = screen(page, routes.dashboard).getByTestId("dashboard-header");
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(expanded);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: searchActionName, exact: true })
    .click();
  await expect(page.getByRole("textbox", { name: words.text("search") })).toBeFocused();
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(56);
  await page.getByRole("button", { name: words.text("closeSearch") }).click();
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(expanded);
  // At the root too, back closes search first and the app stays.
  await screen(page, routes.dashboard)
    .getByRole("button", { name: searchActionName, exact: true })
    .click();
  await expect(page.getByRole("textbox", { name: words.text("search") })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("textbox", { name: words.text("search") })).toHaveCount(0);
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(expanded);
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("searching finds the playlists by keyword and opens one", async ({ page }) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await openApp(page);
  const home = screen(page, routes.dashboard);
  await home.getByRole("button", { name: searchActionName, exact: true }).click();
  const field = page.getByRole("textbox", { name: words.text("search") });
  await field.fill("audio");
  const results = home.getByRole("list", { name: words.text("searchResults") });
  await expect(results.getByRole("button")).toHaveText(audioSearchTitles);
  await field.fill("zqxjv");
  await expect(home.getByText(words.text("noMatches"))).toBeVisible();
  await field.fill("");
  await expect(home.getByText(words.text("noMatches"))).toBeHidden();
  await expect(field).toBeVisible();
  // A word of the online playlist's first track finds it.
  await field.fill((tracksOf(routes.bonus)[0]?.info.title ?? "").toLowerCase());
  await results.getByRole("button", { name: titleOf(routes.bonus), exact: true }).click();
  await expect(
    screen(page, routes.bonus).getByRole("heading", { name: titleOf(routes.bonus) }),
  ).toBeVisible();
});

test("on a player, back closes search first and then leaves the screen", async ({ page }) => {
  const searchName = searchNameOn(routes.playlist);
  test.skip(!searchName, noSearch);
  await openApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await player.getByRole("button", { name: searchName, exact: true }).click();
  await page.getByRole("textbox", { name: words.text("search") }).fill("player");
  await expect(player.getByRole("list", { name: words.text("searchResults") })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("textbox", { name: words.text("search") })).toHaveCount(0);
  await expect(player.getByRole("list", { name: words.text("searchResults") })).toBeHidden();
  await expect(player).toBeVisible();
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("About shows its texts and opens the developer's page", async ({ page }) => {
  test.skip(!aboutActionName, noAbout);
  await openApp(page);
  await screen(page, routes.dashboard).getByRole("button", { name: aboutActionName }).click();
  const about = screen(page, routes.about);
  await expect(about.getByText(aboutTexts.version)).toBeVisible();
  await expect(about.getByRole("heading", { name: descriptor.appName, exact: true })).toBeVisible();
  await expect(about.getByText(aboutTexts.developer)).toBeVisible();
  await expect(about.getByRole("button", { name: words.text("search") })).toHaveCount(0);
  expect(
    await openedAddress(page, () =>
      about.getByRole("button", { name: words.text("developersPage") }).click(),
    ),
  ).toBe(developerPage);
});
