import { pinnedAboutOf } from "../src/description/descriptorLookup";
import {
  aboutActionName,
  aboutTexts,
  cardTitle,
  crashReceiver,
  descriptor,
  drawerTexts,
  expect,
  linkCardName,
  noAbout,
  openApp,
  routes,
  screen,
  simulate,
  storePage,
  takes,
  test,
  titleOf,
  words,
} from "./support";

test("the app starts on its initial screen with the app's name as its title", async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle(descriptor.appName);
  await expect(
    screen(page, routes.dashboard).getByRole("heading", { name: titleOf(routes.dashboard) }),
  ).toBeAttached();
});

test("the drawer lists its items in order and opens them; back pops", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  await expect(menu).toBeVisible();
  await expect(
    menu.locator(
      ".MuiList-root .MuiTypography-root, .MuiListItemButton-root:last-child .MuiTypography-root",
    ),
  ).toHaveText(drawerTexts);
  // A title too long for its row ends in an ellipsis on one line.
  const titles = menu.locator(".MuiListItemButton-root .MuiTypography-root");
  for (const title of await titles.all()) {
    await expect(title).toHaveCSS("text-overflow", "ellipsis");
    await expect(title).toHaveCSS("white-space", "nowrap");
  }
  // The second playlist, or the only one.
  const sought = routes.playlist2 || routes.playlist;
  await menu.getByRole("button", { name: titleOf(sought), exact: true }).click();
  await expect(menu).toBeHidden();
  const player = screen(page, sought);
  await expect(player.getByRole("heading", { name: titleOf(sought) })).toBeVisible();
  await page.goBack();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await expect(page.locator("section.kovo-screen")).toHaveCount(1);
});

test("choosing the dashboard in the drawer puts a second dashboard on top", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  await page
    .getByRole("navigation", { name: words.text("navigationMenu") })
    .getByRole("button", { name: titleOf(routes.dashboard), exact: true })
    .click();
  await expect(page.locator(`section[data-route="${routes.dashboard}"]`)).toHaveCount(2);
  await page.goBack();
  await expect(page.locator(`section[data-route="${routes.dashboard}"]`)).toHaveCount(1);
});

test("the About action opens About and its back button returns", async ({ page }) => {
  test.skip(!aboutActionName, noAbout);
  await openApp(page);
  await screen(page, routes.dashboard).getByRole("button", { name: aboutActionName }).click();
  const about = screen(page, routes.about);
  await expect(about.getByText(aboutTexts.version)).toBeVisible();
  await about.getByRole("button", { name: words.text("back") }).click();
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("the drawer's About row and every player's app bar reach About", async ({ page }) => {
  test.skip(!pinnedAboutOf(descriptor), "the drawer has no About row");
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const aboutRow = page
    .getByRole("navigation", { name: words.text("navigationMenu") })
    .getByRole("button", { name: aboutTexts.title, exact: true });
  // The row's own "info outline" Material icon, not the About activity's icon.
  const icon = aboutRow.locator(".kovo-icon");
  await expect(icon).toHaveClass(/kovo-icon-material(\s|$)/);
  await expect(icon).toHaveText(String.fromCodePoint(0xe33d));
  await aboutRow.click();
  await expect(
    screen(page, routes.about).getByRole("heading", { name: aboutTexts.title }),
  ).toBeVisible();
  // Every player whose app bar has an About button.
  const players = descriptor.activities.filter(
    (e) => e.kind === "audioPlayer" && e.activity.actions.some((a) => a.kind === "about"),
  );
  for (const route of players.map((e) => e.activity.route)) {
    await openApp(page);
    await screen(page, routes.dashboard)
      .getByRole("button", { name: cardTitle(route), exact: true })
      .click();
    await screen(page, route).getByRole("button", { name: aboutActionName }).click();
    await expect(screen(page, routes.about).getByText(aboutTexts.developer)).toBeVisible();
  }
});

interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: unknown;
  breadcrumbs?: { category?: string; message?: string; data?: { to?: string } }[];
}

interface Envelope {
  items: { header: { type: string }; payload: CrashEvent }[];
}

async function crashEvents(request: import("@playwright/test").APIRequestContext, text: string) {
  const envelopes: Envelope[] = await (await request.get(`${crashReceiver}/envelopes`)).json();
  return envelopes
    .flatMap((e) => e.items)
    .filter((i) => i.header.type === "event")
    .map((i) => i.payload)
    .filter((p) => JSON.stringify(p.exception ?? {}).includes(text));
}

test("an uncaught error reaches the crash receiver with release, user and tags; the app goes on", async ({
  page,
  request,
}) => {
  await openApp(page);
  const marker = `boom-${Date.now()}`;
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
  }, marker);
  await expect
    .poll(async () => (await crashEvents(request, marker)).length, { timeout: 15_000 })
    .toBe(1);
  const [event] = await crashEvents(request, marker);
  expect(event?.release).toBe(
    `${descriptor.applicationId}+${descriptor.appVersion}+${descriptor.versionCode}@${descriptor.builderVersion}`,
  );
  expect(event?.user?.id).toBe(descriptor.crashReporting.userId);
  expect(event?.tags).toMatchObject({
    builderVersion: descriptor.builderVersion,
    appId: descriptor.applicationId,
    appVersion: descriptor.appVersion,
    versionCode: String(descriptor.versionCode),
  });
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  await expect(screen(page, routes.playlist)).toBeVisible();
});

test("a start-up step that fails is reported, and the rest of the app works without it", async ({
  page,
  request,
}) => {
  // The ad network's code cannot be fetched: the app starts without ads.
  const failing = "simulatedAdNetwork";
  const before = (await crashEvents(request, failing)).length;
  await page.route(
    (url) => url.pathname.includes(`/${failing}-`),
    (route) => route.abort("failed"),
  );
  await openApp(page);
  await expect
    .poll(async () => (await crashEvents(request, failing)).length, { timeout: 15_000 })
    .toBeGreaterThan(before);
  const home = screen(page, routes.dashboard);
  await expect(home.getByTestId("test-banner")).toHaveCount(0);
  await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  await page.goBack();
  if (takes(aboutActionName !== "", noAbout)) {
    await home.getByRole("button", { name: aboutActionName }).click();
    await expect(screen(page, routes.about)).toBeVisible();
  }
});

test("a link the platform cannot open is reported as a crash and changes nothing on screen", async ({
  page,
  request,
}) => {
  test.skip(!linkCardName, "the app's dashboard has no link card");
  await simulate(page, { links: "refuse" });
  await openApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: words.text("openNavigationMenu") })
    .click();
  await page
    .getByRole("navigation", { name: words.text("navigationMenu") })
    .getByRole("button", { name: titleOf(routes.playlist), exact: true })
    .click();
  await page.goBack();
  await screen(page, routes.dashboard)
    .getByRole("button", { name: linkCardName, exact: true })
    .click();
  const text = `Could not launch ${storePage}`;
  await expect
    .poll(async () => (await crashEvents(request, text)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const [event] = await crashEvents(request, text);
  // Only the navigator's pushes and pops: the address never changes, so no "/" to "/" crumbs.
  const crumbs = (event?.breadcrumbs ?? []).filter(
    (b: { category?: string; message?: string }) => b.category === "navigation",
  );
  expect(
    crumbs.map((b: { message?: string; data?: { to?: string } }) => [b.message, b.data?.to]),
  ).toEqual([
    ["push", routes.playlist],
    ["pop", routes.dashboard],
  ]);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("back closes an open drawer and keeps the screen", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(screen(page, routes.dashboard)).toBeVisible();
});

test("a swipe from the leading edge opens the drawer", async ({ page }) => {
  await openApp(page);
  // The leading edge is the right one in a right-to-left app, and the swipe goes leftwards.
  const rtl = words.direction === "rtl";
  await page.getByTestId("drawer-edge").evaluate((edge, fromRight) => {
    const width = window.innerWidth;
    const touch = (inward: number) => [
      new Touch({
        identifier: 1,
        target: edge,
        clientX: fromRight ? width - inward : inward,
        clientY: 400,
      }),
    ];
    const send = (type: string, x: number) =>
      edge.dispatchEvent(
        new TouchEvent(type, { touches: type === "touchend" ? [] : touch(x), bubbles: true }),
      );
    send("touchstart", 5);
    send("touchmove", 20);
    send("touchmove", 60);
    send("touchend", 60);
  }, rtl);
  await expect(page.getByRole("navigation", { name: words.text("navigationMenu") })).toBeVisible();
});
