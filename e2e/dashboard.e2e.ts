import { expect, type Page } from "@playwright/test";
import {
  developerPage,
  openApp,
  openedAddress,
  routes,
  screen,
  simulate,
  storePage,
  test,
} from "./support";

const cardOrder = [
  `${routes.playlist}@${routes.dashboard}`,
  `${routes.playlist2}@${routes.dashboard}`,
  "nativeadcard_1620111323_547b80dfb0",
  `${routes.bonus}@${routes.dashboard}`,
  "linkcard_1613500227_e14e27c361",
];

async function cardBoxes(page: Page) {
  const cards = screen(page, routes.dashboard).locator("[data-card]");
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-card")));
  const heights = await cards.evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().height),
  );
  const width = await cards.first().evaluate((e) => e.getBoundingClientRect().width);
  return { ids, heights, width };
}

test("the grid shows the cards in order, each its rows times a third of the width high", async ({
  page,
}) => {
  await openApp(page);
  const { ids, heights, width } = await cardBoxes(page);
  expect(ids).toEqual(cardOrder);
  const rows = [2, 1, 1, 2, 1];
  for (const [i, h] of heights.entries()) expect(h).toBeCloseTo(((rows[i] ?? 0) * width) / 3, 0);
  for (const name of ["Playlist", "Playlist 2", "Bonus", "Link Card"]) {
    await expect(
      screen(page, routes.dashboard).getByRole("button", { name, exact: true }),
    ).toBeVisible();
  }
});

test("a card opens its playlist; the header and link card open the store page", async ({
  page,
}) => {
  await openApp(page);
  const home = screen(page, routes.dashboard);
  expect(
    await openedAddress(page, () => home.getByRole("button", { name: "Open store page" }).click()),
  ).toBe(storePage);
  expect(
    await openedAddress(page, () => home.getByRole("button", { name: "Link Card" }).click()),
  ).toBe(storePage);
  await home.getByRole("button", { name: "Bonus" }).click();
  await expect(screen(page, routes.bonus).getByRole("heading", { name: "Bonus" })).toBeVisible();
});

test("a native ad that cannot be shown drops its card; a new dashboard shows it again", async ({
  page,
}) => {
  await simulate(page, { nativeAd: "fail-once" });
  await openApp(page);
  await expect
    .poll(async () => (await cardBoxes(page)).ids)
    .toEqual(cardOrder.filter((_, i) => i !== 2));
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page
    .getByRole("navigation", { name: "Navigation menu" })
    .getByRole("button", { name: "Home" })
    .click();
  await expect(screen(page, routes.dashboard).getByTestId("test-native-ad")).toBeVisible();
  expect((await cardBoxes(page)).ids).toEqual(cardOrder);
});

test("the header is 220 high and shrinks to 56 while searching", async ({ page }) => {
  await openApp(page);
  const header = screen(page, routes.dashboard).getByTestId("dashboard-header");
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(220);
  await screen(page, routes.dashboard).getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Search" })).toBeFocused();
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(56);
  await page.getByRole("button", { name: "Close search" }).click();
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(220);
  // At the root too, back closes search first and the app stays.
  await screen(page, routes.dashboard).getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Search" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("textbox", { name: "Search" })).toHaveCount(0);
  await expect.poll(() => header.evaluate((e) => e.getBoundingClientRect().height)).toBe(220);
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("searching finds the playlists by keyword and opens one", async ({ page }) => {
  await openApp(page);
  const home = screen(page, routes.dashboard);
  await home.getByRole("button", { name: "Search", exact: true }).click();
  const field = page.getByRole("textbox", { name: "Search" });
  await field.fill("audio");
  const results = home.getByRole("list", { name: "Search results" });
  await expect(results.getByRole("button")).toHaveText(["Playlist", "Playlist 2", "Bonus"]);
  await field.fill("zqxjv");
  await expect(home.getByText("No matches found")).toBeVisible();
  await field.fill("");
  await expect(home.getByText("No matches found")).toBeHidden();
  await expect(field).toBeVisible();
  await field.fill("livery stable");
  await results.getByRole("button", { name: "Bonus" }).click();
  await expect(screen(page, routes.bonus).getByRole("heading", { name: "Bonus" })).toBeVisible();
});

test("on a player, back closes search first and then leaves the screen", async ({ page }) => {
  await openApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: "Playlist", exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await player.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByRole("textbox", { name: "Search" }).fill("player");
  await expect(player.getByRole("list", { name: "Search results" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("textbox", { name: "Search" })).toHaveCount(0);
  await expect(player.getByRole("list", { name: "Search results" })).toBeHidden();
  await expect(player).toBeVisible();
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("About shows its texts and opens the developer's page", async ({ page }) => {
  await openApp(page);
  await screen(page, routes.dashboard).getByRole("button", { name: "About" }).click();
  const about = screen(page, routes.about);
  await expect(about.getByText("VERSION 2.0.7 / 1.2.0")).toBeVisible();
  await expect(about.getByRole("heading", { name: '"Kovo"' })).toBeVisible();
  await expect(about.getByText("UNNAMED DEVELOPER")).toBeVisible();
  await expect(about.getByRole("button", { name: "Search" })).toHaveCount(0);
  expect(
    await openedAddress(page, () =>
      about.getByRole("button", { name: "DEVELOPER'S PAGE" }).click(),
    ),
  ).toBe(developerPage);
});
