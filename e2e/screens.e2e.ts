import type { Page } from "@playwright/test";
import { pinnedAboutOf } from "../src/description/descriptorLookup";
import {
  aboutActionName,
  cardTitle,
  descriptor,
  expect,
  openApp,
  routes,
  screen,
  searchActionName,
  test,
  titleOf,
  tracksOf,
  words,
} from "./support";

const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: r.height };
    });

const home = (page: Page) => screen(page, routes.dashboard);
const dashboardRecord = descriptor.activities.find((e) => e.activity.route === routes.dashboard);
const headerHeight =
  dashboardRecord?.activity.kind === "dashboard" ? dashboardRecord.activity.headerHeight : 0;
const scroller = (page: Page) => home(page).getByTestId("dashboard").locator("> div").first();

test("the header's toolbar stays at the top through a scroll; search opened mid-scroll is whole", async ({
  page,
}) => {
  await openApp(page);
  const menu = home(page).getByRole("button", { name: words.text("openNavigationMenu") });
  const search = home(page).getByRole("button", { name: searchActionName, exact: true });
  const room = await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  test.skip(room < headerHeight - 56, "the app's dashboard is too short to scroll its header away");
  test.skip(!searchActionName || !aboutActionName, "the dashboard lacks a Search or About button");
  for (const y of [56, 164, 400]) {
    await scroller(page).evaluate((el, to) => el.scrollTo(0, to), y);
    await expect.poll(async () => (await menu.boundingBox())?.y).toBeLessThan(56);
    await expect(search).toBeInViewport();
    await expect(home(page).getByRole("button", { name: aboutActionName })).toBeInViewport();
    const header = await home(page).getByTestId("dashboard-header").boundingBox();
    expect(header?.y).toBe(0);
    expect(header?.height).toBe(Math.max(56, headerHeight - y));
  }
  await scroller(page).evaluate((el) => el.scrollTo(0, 30));
  await search.click();
  const field = page.getByRole("textbox", { name: words.text("search") });
  await expect.poll(async () => (await field.boundingBox())?.y).toBeGreaterThanOrEqual(0);
  const bar = await field.boundingBox();
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(56);

  // The grid still scrolls with search open, once the header has folded to the toolbar.
  await expect
    .poll(() =>
      home(page)
        .getByTestId("dashboard")
        .evaluate((el) => getComputedStyle(el).getPropertyValue("--kovo-expanded")),
    )
    .toBe("56px");
  const middle = await scroller(page).evaluate((el) => {
    const to = Math.floor((el.scrollHeight - el.clientHeight) / 2);
    el.scrollTo(0, to);
    return to;
  });
  expect(middle).toBeGreaterThan(0);
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(middle);

  await field.fill("audio");
  const rows = home(page)
    .getByRole("list", { name: words.text("searchResults") })
    .getByRole("button");
  await expect(rows).toHaveCount(3);
  for (const height of await rows.evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().height),
  )) {
    expect(height).toBeGreaterThanOrEqual(48);
  }

  // "No matches found" sits in the middle of the visible body, under the toolbar.
  await field.fill("zqxjv");
  const text = home(page).getByText(words.text("noMatches"));
  await expect(text).toBeVisible();
  const shown = await text.boundingBox();
  const body = await home(page).getByTestId("dashboard").boundingBox();
  const bodyBottom = (body?.y ?? 0) + (body?.height ?? 0);
  expect(Math.abs((shown?.y ?? 0) + (shown?.height ?? 0) / 2 - (56 + bodyBottom) / 2)).toBeLessThan(
    2,
  );
});

test("the drawer's About row keeps its own height under the list", async ({ page }) => {
  test.skip(!pinnedAboutOf(descriptor), "the drawer has no About row");
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  await expect(menu).toBeVisible();
  const about = menu.getByRole("button", { name: aboutActionName });
  const row = await about.boundingBox();
  expect(row?.height).toBeLessThanOrEqual(60);
  const viewport = page.viewportSize()?.height ?? 0;
  expect((row?.y ?? 0) + (row?.height ?? 0)).toBeCloseTo(viewport, 0);
  // A tap on the free space between the list and the row opens nothing.
  await page.mouse.click(100, (row?.y ?? 0) - 80);
  await expect(menu).toBeVisible();
  await expect(page.locator("section.kovo-screen")).toHaveCount(1);
});

test("opening a player shows its frame at once, never the dashboard's cards under it", async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/PlayerScreen-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  const opened = routes.playlist2 || routes.playlist;
  await home(page)
    .getByRole("button", { name: cardTitle(opened), exact: true })
    .click();
  const player = screen(page, opened);
  await expect(player.getByRole("heading", { name: titleOf(opened) })).toBeVisible();
  await expect(player.getByRole("progressbar", { name: words.text("loading") })).toBeVisible();
  await expect(
    page.locator(`section[data-route="${routes.dashboard}"] [data-card]`).first(),
  ).toBeHidden();
  const loading = await page.screenshot();
  release();
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  expect(loading.equals(await page.screenshot())).toBe(false);
});

test.describe("in landscape", () => {
  test.use({ viewport: { width: 892, height: 412 } });

  test("the player puts the artwork beside the controls, and its playlist shows four rows or more", async ({
    page,
  }) => {
    await openApp(page);
    await home(page)
      .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
      .click();
    const player = screen(page, routes.playlist);
    const play = player.getByRole("button", { name: words.text("play"), exact: true });
    await expect(play).toBeVisible();
    const area = await box(page, `section[data-route="${routes.playlist}"] .kovo-artwork-area`);
    expect(area.height).toBeGreaterThan(250);
    const square = await player.locator(".kovo-artwork-square").boundingBox();
    expect(square?.height).toBeGreaterThan(150);
    const art = await player.locator(".kovo-artwork-area").boundingBox();
    const controls = await play.boundingBox();
    // Beside it on the reading direction's end: to its left in a right-to-left app.
    if (words.direction === "rtl")
      expect((controls?.x ?? 0) + (controls?.width ?? 0)).toBeLessThan((art?.x ?? 0) + 1);
    else expect(controls?.x).toBeGreaterThan((art?.x ?? 0) + (art?.width ?? 0) - 1);
    await expect(player.getByRole("slider", { name: words.text("position") })).toBeInViewport();
    await expect(player.getByRole("button", { name: words.text("sleepTimer") })).toBeInViewport();

    await player.getByRole("button", { name: words.text("playlist"), exact: true }).click();
    const tiles = player.getByRole("listitem");
    await expect(tiles.first()).toBeInViewport();
    const inView = await tiles.evaluateAll((els) => {
      const sheet = els[0]?.closest("ul")?.parentElement?.getBoundingClientRect();
      return els.filter((e) => {
        const r = e.getBoundingClientRect();
        return sheet && r.top >= sheet.top - 1 && r.bottom <= sheet.bottom + 1;
      }).length;
    });
    expect(inView).toBeGreaterThanOrEqual(Math.min(4, tracksOf(routes.playlist).length));
  });
});

test("every player control shows keyboard focus; Page Up and Page Down seek", async ({ page }) => {
  await openApp(page);
  await home(page)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  // Opening the screen gives its title the focus, so the first Tab lands on its first control.
  await expect(player.getByRole("heading", { level: 1 })).toBeFocused();

  const stops: string[] = [];
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      if (!e || e === document.body) return undefined;
      const style = getComputedStyle(e);
      // The seek bar shows its focus as the halo round its thumb.
      const halo = e.querySelector(".kovo-seek-halo");
      const ring =
        (style.outlineStyle !== "none" && style.outlineWidth !== "0px") ||
        (halo !== null && e.matches(":focus-visible"));
      return { name: e.getAttribute("aria-label") ?? e.textContent?.trim() ?? "", ring };
    });
    if (!stop) break;
    expect(stop.ring, `focus ring on ${stop.name}`).toBe(true);
    stops.push(stop.name);
  }
  expect(stops).toEqual(
    expect.arrayContaining([words.text("position"), words.text("play"), words.text("playlist")]),
  );
  const speedName = words.text("playbackSpeedButton", { speed: "" });
  expect(stops.some((name) => name.endsWith(speedName))).toBe(true);
  expect(stops.some((name) => name.endsWith(words.text("sleepTimer")))).toBe(true);
  // Back comes before the title, one Shift+Tab from it.
  await player.getByRole("heading", { level: 1 }).focus();
  await page.keyboard.press("Shift+Tab");
  const back = player.getByRole("button", { name: words.text("back"), exact: true });
  await expect(back).toBeFocused();
  await expect(back).toHaveCSS("outline-style", /solid|auto/);

  // The focus ring is something one sees.
  const sleep = player.getByRole("button", { name: words.text("sleepTimer") });
  await sleep.focus();
  await page.keyboard.press("Shift+Tab");
  const unfocused = await sleep.screenshot();
  await page.keyboard.press("Tab");
  await expect(sleep).toBeFocused();
  expect((await sleep.screenshot()).equals(unfocused)).toBe(false);

  const slider = player.getByRole("slider", { name: words.text("position") });
  await expect
    .poll(async () => Number(await slider.getAttribute("aria-valuemax")))
    .toBeGreaterThan(0);
  const max = Number(await slider.getAttribute("aria-valuemax"));
  await slider.focus();
  await page.keyboard.press("Home");
  await page.keyboard.press("PageUp");
  await expect
    .poll(async () => Number(await slider.getAttribute("aria-valuenow")))
    .toBeGreaterThanOrEqual(max * 0.2);
  await page.keyboard.press("PageDown");
  await expect
    .poll(async () => Number(await slider.getAttribute("aria-valuenow")))
    .toBeLessThan(max * 0.1);
});

test.describe("at 320 wide", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("a running sleep timer keeps its countdown on one line", async ({ page }) => {
    await openApp(page);
    await home(page)
      .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
      .click();
    const player = screen(page, routes.playlist);
    await player.getByRole("button", { name: words.text("sleepTimer") }).click();
    const sheet = page.getByRole("dialog", { name: words.text("sleepTimer") });
    await sheet
      .locator(".kovo-wheel")
      .nth(0)
      .evaluate((el) => el.scrollBy(0, 1000));
    await sheet.getByRole("button", { name: words.text("ok"), exact: true }).click();
    const cancelling = words.text("cancelSleepTimer", { countdown: "" });
    const countdown = player.getByRole("button", { name: cancelling });
    await expect(countdown).toBeVisible();
    const height = (await countdown.boundingBox())?.height ?? 0;
    expect(height).toBeLessThanOrEqual(40);
  });
});
