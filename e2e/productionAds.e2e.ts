import { type ProductionSite, serveProductionBuild } from "./productionBuild";
import {
  cardTitle,
  descriptor,
  expect,
  passLaunchNotice,
  routes,
  screen,
  stubOutsidePages,
  test,
  waitForApp,
  words,
} from "./support";

const dashboardEntry = descriptor.activities.find((e) => e.kind === "dashboard");
const nativeCardKeys = [...(dashboardEntry?.cards.values() ?? [])]
  .filter((card) => card.kind === "nativeAd")
  .map((card) => card.identity);
const dashboardCards =
  dashboardEntry?.kind === "dashboard" ? dashboardEntry.activity.cards.map((c) => c.cardKey) : [];

let site: ProductionSite;

// Built even though it asks for the simulated ad network, which production must ignore.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  site = await serveProductionBuild({ VITE_SIMULATED_ADS: "on" });
});

test.afterAll(() => site?.close());

test("the production bundle holds no simulated ad network and no test creative", () => {
  const scripts = site.scripts();
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    for (const marker of ["Test ad", "kovo.e2e.", "adRequests"]) {
      expect(script.includes(marker), `a script contains "${marker}"`).toBe(false);
    }
  }
});

test("a production web build shows no ad slab and asks for no ad", async ({ page }) => {
  await stubOutsidePages(page.context());
  await page.goto(`${site.origin}/`);
  await waitForApp(page);
  await passLaunchNotice(page);
  const home = screen(page, routes.dashboard);
  // The native-ad cards take no place; every other card is there.
  await expect(home.locator("[data-card]")).toHaveCount(
    dashboardCards.filter((key) => !nativeCardKeys.includes(key)).length,
  );
  await expect(home.getByTestId("banner-slot")).toHaveCount(0);
  await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(player.getByTestId("banner-slot")).toHaveCount(0);
  expect(await page.evaluate(() => window.__kovo)).toBeUndefined();
});
