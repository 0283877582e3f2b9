import type { Page } from "@playwright/test";
import { cardsOf, pinnedAboutOf } from "../src/description/descriptorLookup";
import type { AudioPlayerActivity, DashboardActivity } from "../src/description/records";
import { AudioSourceType } from "../src/description/records";
import { shellMetadata } from "../src/description/shellMetadata";
import {
  aboutActionName,
  descriptor,
  expect,
  heardTime,
  noAbout,
  noSearch,
  notePlayingMedia,
  openApp,
  routes,
  screen,
  searchActionName,
  takes,
  test,
  words,
} from "./support";

// A journey through whichever app the suite runs on, every expectation read from its description.
const activities = descriptor.activities.map((e) => e.activity);
const dashboard = activities.find((a): a is DashboardActivity => a.kind === "dashboard");
const about = activities.find((a) => a.kind === "about");
const players = activities.filter((a): a is AudioPlayerActivity => a.kind === "audioPlayer");
const packaged = players.find(
  (p) => p.playlist.tracks[0]?.sourceType === AudioSourceType.assets,
) as AudioPlayerActivity;
const shell = shellMetadata(descriptor);
const aboutAction = dashboard?.actions.find((a) => a.kind === "about");

// The toolbar's colour, read from the description as its reader would, not through the build's
// own function: the app theme's main colour (c1 in a light colour set, c5 in a dark one), its
// 0xAARRGGBB written #rrggbb.
const colors = descriptor.theme.colors;
const mainColor = colors.brightness === "light" ? colors.c1 : colors.c5;
const themeColor = `#${mainColor.toString(16).padStart(8, "0").slice(2)}`;

/** Opens the app and, when the app has a launch notice, closes it as a first-time user would. */
async function start(page: Page) {
  await notePlayingMedia(page);
  await openApp(page, { launchNotice: "shown" });
  const notice = descriptor.launchNotice;
  if (notice) {
    const dialog = page.getByRole("dialog", { name: notice.title });
    await expect(dialog).toContainText(notice.message);
    await dialog.getByRole("button", { name: notice.closeLabel }).click();
    await expect(dialog).toBeHidden();
  }
}

test("the page and its manifest carry the app's own name, colours, language and direction", async ({
  page,
}) => {
  // As built and rendered ahead of time, before any script runs.
  const built = await (await page.request.get("/")).text();
  expect(built).toContain(`<html lang="${shell.language}" dir="${shell.direction}">`);
  await start(page);
  await expect(page.locator("html")).toHaveAttribute("lang", shell.language);
  await expect(page.locator("html")).toHaveAttribute("dir", shell.direction);
  await expect(page).toHaveTitle(shell.title);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", themeColor);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    "content",
    shell.description,
  );
  const manifest = await (await page.request.get("/manifest.webmanifest")).json();
  expect(manifest).toMatchObject({ name: shell.name, theme_color: themeColor });
});

test("dashboard, drawer, a player that plays, About and search", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await start(page);
  if (!dashboard) throw new Error("the app needs a dashboard");
  const home = screen(page, routes.dashboard);

  // A card is named by the words its picture shows, else by its caption's title.
  const names = cardsOf(descriptor, dashboard).flatMap((c) =>
    "title" in c ? [c.imageText ?? c.title] : [],
  );
  for (const title of names) {
    await expect(home.getByRole("button", { name: title, exact: true })).toBeVisible();
  }

  await home.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  for (const item of descriptor.drawer.items) {
    if (item.kind === "activity")
      await expect(
        menu.getByRole("button", { name: item.activity.title, exact: true }),
      ).toBeVisible();
    if (item.kind === "groupHeader")
      await expect(menu.getByText(item.caption, { exact: true })).toBeVisible();
  }
  const pinned = pinnedAboutOf(descriptor);
  if (pinned)
    await expect(menu.getByRole("button", { name: pinned.title, exact: true })).toBeVisible();
  await menu.getByRole("button", { name: packaged.title, exact: true }).click();

  const player = screen(page, packaged.route);
  await expect(player.getByRole("heading", { name: packaged.title })).toBeVisible();
  await player.getByRole("button", { name: words.text("play"), exact: true }).click();
  await expect(
    player.getByRole("button", { name: words.text("pause"), exact: true }),
  ).toBeVisible();
  await expect.poll(() => heardTime(page)).toBeGreaterThan(0.3);
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
    .toBe(packaged.playlist.tracks[0]?.info.title);

  if (about && aboutAction && takes(Boolean(aboutActionName), noAbout)) {
    await player.getByRole("button", { name: aboutActionName }).click();
    const aboutScreen = screen(page, about.route);
    await expect(
      aboutScreen.getByRole("heading", { name: descriptor.appName, exact: true }),
    ).toBeVisible();
    await expect(
      aboutScreen.getByText(about.kind === "about" ? about.developerName : ""),
    ).toBeVisible();
    await page.goBack();
  }
  await page.goBack();

  if (!takes(Boolean(searchActionName), noSearch)) {
    expect(errors).toEqual([]);
    return;
  }
  await home.getByRole("button", { name: searchActionName, exact: true }).click();
  // Each keyword is matched on its own, so the last track's title finds its player too.
  const lastTrack = packaged.playlist.tracks.at(-1)?.info.title ?? "";
  await page.getByRole("textbox", { name: words.text("search") }).fill(lastTrack);
  await home
    .getByRole("list", { name: words.text("searchResults") })
    .getByRole("button", { name: packaged.title, exact: true })
    .click();
  await expect(
    screen(page, packaged.route).getByRole("heading", { name: packaged.title }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
