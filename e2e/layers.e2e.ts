import {
  cardTitle,
  expect,
  noSearch,
  openApp,
  routes,
  screen,
  searchActionName,
  simulate,
  takes,
  test,
  waitForApp,
  words,
} from "./support";

const notice = { title: "Welcome", message: "Thanks for trying the app.", closeLabel: "Got it" };

test("back and Escape close the launch notice like its button; it is shown once", async ({
  page,
}) => {
  await simulate(page, { launchNotice: JSON.stringify(notice) });
  await openApp(page);
  const dialog = page.getByRole("dialog", { name: "Welcome" });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await page.reload();
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});

test("Escape closes the launch notice and leaves the app where it was", async ({ page }) => {
  await simulate(page, { launchNotice: JSON.stringify(notice) });
  await openApp(page);
  const dialog = page.getByRole("dialog", { name: "Welcome" });
  await expect(dialog).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  await expect(screen(page, routes.playlist)).toBeVisible();
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("Escape closes search, the drawer, the speed menu and the sleep-timer sheet, one at a time", async ({
  page,
}) => {
  await openApp(page);
  const home = screen(page, routes.dashboard);
  if (takes(Boolean(searchActionName), noSearch)) {
    await home.getByRole("button", { name: searchActionName, exact: true }).click();
    const field = page.getByRole("textbox", { name: words.text("search") });
    await field.fill("audio");
    await page.keyboard.press("Escape");
    await expect(field).toHaveCount(0);
    await expect(home.getByRole("list", { name: words.text("searchResults") })).toBeHidden();
    await expect(home).toBeVisible();
  }

  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  await expect(menu).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();

  await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
  const player = screen(page, routes.playlist);
  await player.getByRole("button", { name: words.text("playbackSpeed") }).click();
  await expect(page.getByRole("menu")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toBeHidden();
  await page.getByRole("button", { name: words.text("sleepTimer") }).click();
  const sheet = page.getByRole("dialog", { name: words.text("sleepTimer") });
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  // Nothing else was closed on the way: the player is still the screen shown, and back leaves it.
  await expect(player).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
});

test("back closes the speed menu and the sleep-timer sheet before leaving the player", async ({
  page,
}) => {
  await openApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await player.getByRole("button", { name: words.text("playbackSpeed") }).click();
  await expect(page.getByRole("menu")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("menu")).toBeHidden();
  await expect(player).toBeVisible();
  await page.getByRole("button", { name: words.text("sleepTimer") }).click();
  await expect(page.getByRole("dialog", { name: words.text("sleepTimer") })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog", { name: words.text("sleepTimer") })).toBeHidden();
  await expect(player).toBeVisible();
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("a reload on a pushed screen starts on the dashboard, and back then leaves the app", async ({
  page,
}) => {
  await page.goto("about:blank");
  await openApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  await expect(screen(page, routes.playlist)).toBeVisible();
  await page.reload();
  // The dashboard drawn ahead of time shows before the app has started and set its history.
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await expect(page.locator("section.kovo-screen")).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a drawer whose code arrives after a card was tapped does not open over the player", async ({
  page,
}) => {
  // The drawer's code is held back until the player has opened.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let drawerCode = "";
  await page.route(/\/assets\/AppDrawer-[^/]*\.js$/, async (route) => {
    drawerCode = route.request().url();
    await held;
    await route.continue();
  });
  await page.goto("about:blank");
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  await expect.poll(() => drawerCode).not.toBe("");
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await expect(player).toBeVisible();
  release();
  // Once the code has run, the drawer would be drawn within a frame or two.
  await page.evaluate(async (url) => {
    await import(url);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }, drawerCode);
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  await expect(menu).toHaveCount(0);
  await expect(player).toBeVisible();
  // Back comes to the dashboard, with no drawer, and the next back leaves the app.
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await expect(menu).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
