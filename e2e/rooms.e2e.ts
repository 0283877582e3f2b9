import type { Page } from "@playwright/test";
import {
  aboutActionName,
  aboutTexts,
  cardTitle,
  crashReceiver,
  expect,
  noAbout,
  noOnlinePlaylist,
  noSearch,
  openApp,
  routes,
  screen,
  searchActionName,
  searchTermFor,
  simulate,
  takes,
  test,
  titleOf,
  words,
} from "./support";

/** Makes downloads of the matching chunks fail, as on a flaky network, while it is down. */
async function flakyNetwork(page: Page, chunk: RegExp) {
  let down = true;
  await page.route(chunk, (route) => (down ? route.abort("connectionreset") : route.continue()));
  return {
    set down(value: boolean) {
      down = value;
    },
  };
}

/** The playlist these journeys open: the second packaged one, else the only one. */
const sought = routes.playlist2 || routes.playlist;

async function openCard(page: Page, name: string) {
  await screen(page, routes.dashboard).getByRole("button", { name, exact: true }).click();
}

test("a part whose code fails to download shows an error in place; Try again loads it", async ({
  page,
}) => {
  const network = await flakyNetwork(
    page,
    /\/assets\/(AboutScreen|PlayerScreen|activitySearch)-[^/]*\.js$/,
  );
  await openApp(page);
  const home = screen(page, routes.dashboard);

  if (takes(Boolean(aboutActionName), noAbout)) {
    await home.getByRole("button", { name: aboutActionName }).click();
    const about = screen(page, routes.about);
    await expect(about.getByRole("alert")).toContainText(words.text("partFailed"));
    await expect(about.getByRole("heading", { name: aboutTexts.title })).toBeVisible();
    network.down = false;
    await about.getByRole("button", { name: words.text("tryAgain") }).click();
    await expect(about.getByText(aboutTexts.version)).toBeVisible();
    await about.getByRole("button", { name: words.text("back") }).click();
  }

  if (takes(Boolean(searchActionName), noSearch)) {
    network.down = true;
    await home.getByRole("button", { name: searchActionName, exact: true }).click();
    // The field is there at once, whatever the network does.
    const term = searchTermFor(sought);
    await page.getByRole("textbox", { name: words.text("search") }).fill(term);
    await expect(home.getByRole("alert")).toBeVisible();
    network.down = false;
    await home.getByRole("button", { name: words.text("tryAgain") }).click();
    await expect(
      home
        .getByRole("list", { name: words.text("searchResults") })
        .getByRole("button", { name: titleOf(sought), exact: true }),
    ).toBeVisible();
    await page.getByRole("button", { name: words.text("closeSearch") }).click();
  }

  network.down = true;
  await openCard(page, cardTitle(sought));
  const player = screen(page, sought);
  await expect(player.getByRole("alert")).toBeVisible();
  // The way back works while the screen is in error, and the rest of the app goes on.
  await player.getByRole("button", { name: words.text("back") }).click();
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  await expect(page.getByRole("navigation", { name: words.text("navigationMenu") })).toBeVisible();
  await page.keyboard.press("Escape");
  await openCard(page, cardTitle(sought));
  await expect(player.getByRole("alert")).toBeVisible();
  network.down = false;
  await player.getByRole("button", { name: words.text("tryAgain") }).click();
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
});

test("a screen that fails to draw is reported with its route; the other screens work", async ({
  page,
  request,
}) => {
  test.skip(!aboutActionName, noAbout);
  await simulate(page, { renderError: routes.about });
  await openApp(page);
  const home = screen(page, routes.dashboard);
  await home.getByRole("button", { name: aboutActionName }).click();
  const about = screen(page, routes.about);
  await expect(about.getByRole("alert")).toBeVisible();
  await expect(about.getByRole("heading", { name: aboutTexts.title })).toBeVisible();
  const reported = async () => {
    const envelopes: { items: { header: { type: string }; payload: Record<string, unknown> }[] }[] =
      await (await request.get(`${crashReceiver}/envelopes`)).json();
    return envelopes
      .flatMap((e) => e.items)
      .filter((i) => i.header.type === "event")
      .map((i) => i.payload as { tags?: Record<string, string>; exception?: unknown })
      .filter((p) =>
        JSON.stringify(p.exception).includes(`Simulated render error on ${routes.about}`),
      );
  };
  await expect.poll(async () => (await reported()).length, { timeout: 15_000 }).toBe(1);
  expect((await reported())[0]?.tags?.activity).toBe(routes.about);
  await page.goBack();
  await openCard(page, cardTitle(routes.playlist));
  await expect(
    screen(page, routes.playlist).getByRole("button", { name: words.text("play"), exact: true }),
  ).toBeVisible();
});

test("with crash reporting set up but its code blocked, the app starts and works", async ({
  page,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await page.route(/\/assets\/sentryReporter-[^/]*\.js$/, (route) => route.abort("failed"));
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  await page
    .getByRole("navigation", { name: words.text("navigationMenu") })
    .getByRole("button", { name: titleOf(sought), exact: true })
    .click();
  await expect(screen(page, sought).getByRole("heading", { name: titleOf(sought) })).toBeVisible();
  await page.goBack();
  await openCard(page, cardTitle(routes.bonus));
  await expect(
    screen(page, routes.bonus).getByRole("heading", { name: titleOf(routes.bonus) }),
  ).toBeVisible();
});
