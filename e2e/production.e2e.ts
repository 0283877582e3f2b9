import { type ProductionSite, serveProductionBuild } from "./productionBuild";
import {
  actionNamesOn,
  appBarButtons,
  cardTitle,
  expect,
  passLaunchNotice,
  routes,
  screen,
  simulate,
  stubOutsidePages,
  test,
  waitForApp,
  words,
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
  await passLaunchNotice(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  expect(await appBarButtons(player)).toEqual([
    words.text("back"),
    ...actionNamesOn(routes.playlist),
  ]);
  for (const script of site.scripts()) expect(script).not.toContain("kovo.e2e.");
});

test("the offline copy holds only scripts the app can load", () => {
  const precached = [...site.text("sw.js").matchAll(/"url":"([^"]+\.js)"/g)].map((m) => m[1]);
  expect(precached.length).toBeGreaterThan(0);
  const page = site.text("index.html");
  for (const file of precached) {
    const name = file.split("/").at(-1) as string;
    const loaders = [page, ...precached.filter((f) => f !== file).map((f) => site.text(f))];
    expect(
      loaders.some((text) => text.includes(name)),
      `${file} is loaded by nothing`,
    ).toBe(true);
    // A build without a crash-report address never loads the crash client.
    expect(site.text(file), file).not.toContain("__SENTRY__");
  }
});
