import { expect } from "@playwright/test";
import { type ProductionSite, serveProductionBuild } from "./productionBuild";
import {
  appBarButtons,
  cardTitle,
  routes,
  screen,
  simulate,
  stubOutsidePages,
  test,
  waitForApp,
} from "./support";

let site: ProductionSite;

test.beforeAll(async () => {
  site = await serveProductionBuild();
});

test.afterAll(() => site?.close());

test("a production web build offers no set-as action and carries no simulations", async ({
  page,
}) => {
  // The switches of the end-to-end build must change nothing here.
  await simulate(page, {
    soundSetter: "success",
    device: JSON.stringify({ platform: "android", sdk: 30, release: "11" }),
  });
  await stubOutsidePages(page.context());
  await page.goto(`${site.origin}/`);
  await waitForApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  expect(await appBarButtons(player)).toEqual(["Back", "Search", "About"]);
  for (const script of site.scripts()) expect(script).not.toContain("kovo.e2e.");
});
