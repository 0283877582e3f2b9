import type { Locator, Page } from "@playwright/test";
import { pinnedAboutOf } from "../src/description/descriptorLookup";
import {
  aboutActionName,
  anyNumber,
  button,
  cardTitle,
  descriptor,
  expect,
  matching,
  noAbout,
  noSearch,
  notePlayingMedia,
  openApp,
  routes,
  screen,
  searchTermFor,
  takes,
  test,
  titleOf,
  words,
} from "./support";

/** The titles and artists of the first packaged playlist, as the player announces them. */
const firstPlayer = descriptor.activities.find((e) => e.activity.route === routes.playlist);
const tracks =
  firstPlayer?.activity.kind === "audioPlayer"
    ? firstPlayer.activity.playlist.tracks.map((track) => track.info)
    : [];

/** What has keyboard focus, and whether the page draws it. */
function focusState(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { onBody: true, visible: false };
    // A ring on the control, around it (a wheel's column) or inside it (a slider's halo).
    const drawsRing = (e: Element) => {
      const style = getComputedStyle(e);
      return (
        (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== "none" ||
        e.classList.contains("Mui-focusVisible") ||
        (e.classList.contains("kovo-seek-halo") && Number(style.opacity) > 0)
      );
    };
    const around = [el, el.parentElement, ...el.querySelectorAll("*")].filter(
      (e): e is Element => e !== null,
    );
    return { onBody: false, visible: el.matches(":focus-visible") && around.some(drawsRing) };
  });
}

async function expectVisibleFocus(page: Page, target: Locator) {
  await expect(target).toBeFocused();
  expect(await focusState(page)).toEqual({ onBody: false, visible: true });
}

/** Tabs toward the target (backwards when it comes earlier), never letting focus fall to the page. */
async function tabTo(page: Page, target: Locator) {
  const earlier = await target.evaluate(
    (el) =>
      document.activeElement !== null &&
      (el.compareDocumentPosition(document.activeElement) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  const key = earlier ? "Shift+Tab" : "Tab";
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) {
      return expectVisibleFocus(page, target);
    }
    await page.keyboard.press(key);
    expect((await focusState(page)).onBody, `focus on the page after ${i + 1} presses`).toBe(false);
  }
  throw new Error("The target never took focus");
}

async function press(page: Page, target: Locator, key = "Enter") {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Opens the app; a launch notice, when the app has one, is closed from the keyboard. */
async function openByKeyboard(page: Page) {
  await openApp(page, { launchNotice: "shown" });
  const notice = descriptor.launchNotice;
  if (!notice) return;
  const dialog = page.getByRole("dialog", { name: notice.title });
  await expectVisibleFocus(page, button(dialog, notice.closeLabel));
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
}

const aboutTitle = routes.about ? titleOf(routes.about) : "";
const dashboard = descriptor.activities.find((e) => e.activity.route === routes.dashboard);
const headerLinkLabels =
  dashboard?.activity.kind === "dashboard"
    ? (dashboard.activity.headerLinks?.children.map((link) => link.label) ?? [])
    : [];

const announced = (page: Page) => page.locator("[data-announcer]");
/** How the player says a track. */
const said = (track: { title: string; artist: string } | undefined) =>
  words.text("trackAndArtist", { title: track?.title ?? "", artist: track?.artist ?? "" });
const homeActions = dashboard?.activity.actions ?? [];
const searchAction = homeActions.find((a) => a.kind === "search");
/** The app bar's search button, as the description names it. */
const searchName = searchAction?.tooltip ?? searchAction?.menuLabel ?? "";
/** The slider's key toward the end: the left arrow in a right-to-left app. */
const forwardKey = words.direction === "rtl" ? "ArrowLeft" : "ArrowRight";
const speedButton = (face: string) => words.text("playbackSpeedButton", { speed: face });
const heading = (page: Page, route: string) => screen(page, route).locator("h1");
/** The playlist that search and the drawer open: the second packaged one, else the only one. */
const sought = routes.playlist2 || routes.playlist;

test("a keyboard-only listener goes through every screen with focus always in sight", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await notePlayingMedia(page);
  await openByKeyboard(page);
  const home = screen(page, routes.dashboard);

  // Open a playlist: its heading takes focus.
  const card = button(home, cardTitle(routes.playlist));
  await press(page, card);
  const player = screen(page, routes.playlist);
  await expectVisibleFocus(page, heading(page, routes.playlist));
  await expect(announced(page)).toHaveText(said(tracks[0]));

  // Play, then skip: the new track is announced.
  await press(page, button(player, words.text("play")));
  await expectVisibleFocus(page, button(player, words.text("pause")));
  if (takes(tracks.length > 1, "skipping: the first playlist has a single track")) {
    await press(page, button(player, words.text("next")));
    await expect(announced(page)).toHaveText(said(tracks[1]));

    // Previous turns disabled on the first track and hands focus to its neighbour.
    const previous = button(player, words.text("previous"));
    await tabTo(page, previous);
    await page.keyboard.press("Enter");
    await expect(previous).toBeDisabled();
    await expectVisibleFocus(page, button(player, words.text("pause")));
  }

  // Seek by arrow key; the slider says where it is "of" the duration.
  const slider = player.getByRole("slider");
  await tabTo(page, slider);
  const before = Number(await slider.getAttribute("aria-valuenow"));
  await page.keyboard.press(forwardKey);
  await expect
    .poll(async () => Number(await slider.getAttribute("aria-valuenow")))
    .toBeGreaterThan(before);
  const clock = `${anyNumber}:${anyNumber}`;
  await expect(slider).toHaveAttribute(
    "aria-valuetext",
    matching(words.text("positionOfDuration", { position: clock, duration: clock })),
  );

  // The speed menu opens on the speed in use; the face is named by what it shows.
  const speed = button(player, matching(speedButton("1.0x")));
  await press(page, speed);
  await expectVisibleFocus(page, page.getByRole("menuitem", { name: "1.0x" }));
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  const faster = button(player, matching(speedButton("1.3x")));
  await expectVisibleFocus(page, faster);

  // Set a sleep timer of one hour, then cancel it from its own button.
  await press(page, button(player, words.text("sleepTimer")));
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await press(page, sheet.getByRole("spinbutton").first(), "ArrowUp");
  await press(page, button(sheet, words.text("ok")));
  const countdown = words.text("countdownWithHours", { hours: 1, minutes: 60, seconds: anyNumber });
  const running = button(player, matching(words.text("cancelSleepTimer", { countdown })));
  await expectVisibleFocus(page, running);
  await expect(announced(page)).toHaveText(
    matching(words.text("sleepTimerStarted", { countdown })),
  );
  await page.keyboard.press("Enter");
  await expectVisibleFocus(page, button(player, words.text("sleepTimer")));
  await expect(announced(page)).toHaveText(words.text("sleepTimerCancelled"));

  // Pick a track from the panel: the fourth, or the last of a shorter playlist.
  const toggle = button(player, words.text("playlist"));
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  await press(page, toggle);
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  if (takes(tracks.length > 1, "picking another track: the first playlist has a single track")) {
    const picked = Math.min(3, tracks.length - 1);
    const row = player.getByRole("listitem").nth(picked).getByRole("button");
    await press(page, row);
    await expect(announced(page)).toHaveText(said(tracks[picked]));
  }

  // Back: focus returns to the card that opened the player.
  await press(page, button(player, words.text("back")));
  await expectVisibleFocus(page, card);

  // Search and open a result; back returns to the result; closing search returns to Search.
  if (takes(Boolean(searchName), noSearch)) {
    const searchButton = button(home, searchName);
    await press(page, searchButton);
    const field = page.getByRole("textbox", { name: words.text("search") });
    await expect(field).toBeFocused();
    await page.keyboard.type(searchTermFor(sought));
    const result = button(
      home.getByRole("list", { name: words.text("searchResults") }),
      titleOf(sought),
    );
    await press(page, result);
    await expectVisibleFocus(page, heading(page, sought));
    await press(page, button(screen(page, sought), words.text("back")));
    await expectVisibleFocus(page, result);
    await press(page, button(home, words.text("closeSearch")));
    await expectVisibleFocus(page, searchButton);
  }

  // About and back.
  if (!takes(Boolean(aboutTitle), noAbout)) return;
  const aboutAction = button(home, aboutTitle);
  await press(page, aboutAction);
  await expectVisibleFocus(page, heading(page, routes.about));
  // Once the screen has drawn, its title still holds focus.
  await expect(button(screen(page, routes.about), words.text("developersPage"))).toBeVisible();
  await expectVisibleFocus(page, heading(page, routes.about));
  await press(page, button(screen(page, routes.about), words.text("back")));
  await expectVisibleFocus(page, aboutAction);
});

test("while search is open, what lies beneath it is out of the Tab order", async ({ page }) => {
  test.skip(!searchName, noSearch);
  await openByKeyboard(page);
  const home = screen(page, routes.dashboard);
  await button(home, searchName).click();
  await expect(page.getByRole("textbox", { name: words.text("search") })).toBeFocused();
  await page.keyboard.type(searchTermFor(sought));
  const reached = new Set<string>();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    reached.add(
      await page.evaluate(() => {
        const el = document.activeElement;
        return `${el?.tagName}:${el?.getAttribute("aria-label")}`;
      }),
    );
  }
  const beneath = [
    words.text("openNavigationMenu"),
    searchName,
    ...(aboutTitle ? [aboutTitle] : []),
    ...headerLinkLabels,
  ];
  for (const hidden of beneath) {
    expect(reached).not.toContain(`BUTTON:${hidden}`);
  }
  expect(reached).toContain(`BUTTON:${words.text("closeSearch")}`);
});

test("the drawer by keyboard: every row shows focus, and the chosen screen takes it", async ({
  page,
}) => {
  await openByKeyboard(page);
  const menuButton = button(screen(page, routes.dashboard), words.text("openNavigationMenu"));
  await press(page, menuButton);
  const drawer = page.getByRole("dialog", { name: words.text("navigationMenu") });
  await expect(drawer).toBeVisible();
  // The open drawer keeps focus: Tab goes round its rows, never to the screen beneath.
  const rows = await drawer.getByRole("button").count();
  for (let i = 0; i <= rows; i++) {
    await page.keyboard.press("Tab");
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  if (pinnedAboutOf(descriptor)) await tabTo(page, button(drawer, aboutTitle));
  await press(page, button(drawer, titleOf(sought)));
  await expectVisibleFocus(page, heading(page, sought));
  // Once the player's code has loaded, its title still holds focus.
  await expect(button(screen(page, sought), words.text("play"))).toBeVisible();
  await expectVisibleFocus(page, heading(page, sought));
  await press(page, button(screen(page, sought), words.text("back")));
  await expect(screen(page, routes.dashboard)).toBeVisible();
  expect((await focusState(page)).onBody).toBe(false);
});

test("a screen whose code arrives late keeps focus where the listener put it", async ({ page }) => {
  test.skip(!aboutTitle || !aboutActionName, noAbout);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/AboutScreen[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openByKeyboard(page);
  await press(page, button(screen(page, routes.dashboard), aboutTitle));
  const about = screen(page, routes.about);
  await expectVisibleFocus(page, heading(page, routes.about));
  // Back on the frame drawn while the code loads, then the screen itself arrives.
  await tabTo(page, button(about, words.text("back")));
  release();
  await expect(about.getByRole("button", { name: words.text("developersPage") })).toBeVisible();
  await expectVisibleFocus(page, button(about, words.text("back")));
  await page.keyboard.press("Enter");
  await expectVisibleFocus(page, button(screen(page, routes.dashboard), aboutTitle));
});

test("the now-playing bar by keyboard: pause, open the player, stop and close", async ({
  page,
}) => {
  await notePlayingMedia(page);
  await openByKeyboard(page);
  const home = screen(page, routes.dashboard);
  const card = button(home, cardTitle(routes.playlist));
  await press(page, card);
  const player = screen(page, routes.playlist);
  await press(page, button(player, words.text("play")));
  await expectVisibleFocus(page, button(player, words.text("pause")));
  await press(page, button(player, words.text("back")));
  await expectVisibleFocus(page, card);

  const bar = home.getByRole("region", { name: words.text("nowPlaying") });
  const playing = () => page.evaluate(() => window.__audio?.at(-1)?.paused === false);
  await press(page, button(bar, words.text("pause")));
  await expect.poll(playing).toBe(false);
  await expectVisibleFocus(page, button(bar, words.text("play")));
  await press(page, button(bar, words.text("play")));
  await expect.poll(playing).toBe(true);

  const opens = words.text("openPlayer", { player: titleOf(routes.playlist) });
  const opener = bar.getByRole("button", {
    name: new RegExp(`${opens.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
  });
  await press(page, opener);
  await expectVisibleFocus(page, heading(page, routes.playlist));
  await expect(button(player, words.text("pause"))).toBeVisible();
  await press(page, button(player, words.text("back")));
  await expectVisibleFocus(page, opener);

  await press(page, button(bar, words.text("stopAndClose")));
  await expect(bar).toHaveCount(0);
  await expect(announced(page)).toHaveText(words.text("playbackStopped"));
  await expectVisibleFocus(page, heading(page, routes.dashboard));
  await expect.poll(playing).toBe(false);
});
