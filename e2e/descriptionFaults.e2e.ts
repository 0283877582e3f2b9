import type { Page } from "@playwright/test";
import {
  cardTitle,
  descriptor,
  expect,
  openApp,
  routes,
  screen,
  simulate,
  test,
  words,
} from "./support";

// What the e2e build's "descriptionFault" switch breaks, read from the description in use.
const missingRoute = "/audioplayer_1_0000000000";
const owner = descriptor.activities.find((e) => e.kind === "audioPlayer" && e.cards.size > 0);
const brokenTitles = [...(owner?.cards.values() ?? [])].map((c) => ("title" in c ? c.title : ""));
const other = descriptor.activities.find(
  (e) => e.kind === "audioPlayer" && e !== owner && e.cards.size > 0,
);

/** Opens the app past its launch notice, if it has one. */
async function start(page: Page) {
  await openApp(page, { launchNotice: "shown" });
  const notice = descriptor.launchNotice;
  if (!notice) return;
  const dialog = page.getByRole("dialog", { name: notice.title });
  await dialog.getByRole("button", { name: notice.closeLabel }).click();
  await expect(dialog).toBeHidden();
}

test("a card that opens a screen the app lacks shows its fault in place; the rest works", async ({
  page,
}) => {
  test.skip(!owner || !other, "the app has fewer than two playlist cards");
  await simulate(page, { descriptionFault: "cardTarget" });
  await start(page);
  const home = screen(page, routes.dashboard);
  const alert = home.getByRole("alert").first();
  await expect(alert).toContainText(`("${brokenTitles[0]}"): opens "${missingRoute}"`);
  await expect(alert).toContainText("which no activity has");
  await expect(alert.getByRole("button", { name: words.text("tryAgain") })).toHaveCount(0);

  // Another card opens its screen, and back comes home.
  const otherRoute = other?.activity.route ?? "";
  await home.getByRole("button", { name: cardTitle(otherRoute), exact: true }).click();
  const opened = screen(page, otherRoute);
  await expect(opened.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  await opened.getByRole("button", { name: words.text("back"), exact: true }).click();

  // The broken card's playlist is still reached through the drawer.
  await home.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  const menu = page.getByRole("navigation", { name: words.text("navigationMenu") });
  await menu.getByText(owner?.activity.title ?? "", { exact: true }).click();
  await expect(screen(page, owner?.activity.route ?? "")).toBeVisible();
});

test("a packaged track whose file is missing is named in the player's error", async ({ page }) => {
  await simulate(page, { descriptionFault: "missingTrack" });
  await start(page);
  const player = descriptor.activities.find((e) => e.activity.route === routes.playlist);
  const first = player?.kind === "audioPlayer" ? player.activity.playlist.tracks[0] : undefined;
  const missing = first?.location.replace(/[^/]+$/, "file_0000000000000.mp3");
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const shown = screen(page, routes.playlist);
  // The listener's words in the app's language, then the owner's fault, named in English.
  await expect(shown.getByRole("status")).toContainText(words.text("trackErrorMessage"));
  await expect(shown.getByRole("status")).toContainText(
    `The packaged file "${missing}" is missing.`,
  );
});

test("a reload over an open layer with a fault on the first screen stays in the app", async ({
  page,
}) => {
  test.skip(!owner, "the app has no playlist card");
  const notice = { title: "Hello", message: "A notice over the first screen.", closeLabel: "OK" };
  await simulate(page, { descriptionFault: "cardTarget", launchNotice: JSON.stringify(notice) });
  await openApp(page);
  // The notice is a layer: it holds a history entry of its own.
  await expect(page.getByRole("dialog", { name: notice.title })).toBeVisible();
  await page.reload();
  await expect(screen(page, routes.dashboard).getByRole("alert").first()).toContainText(
    `opens "${missingRoute}"`,
  );
  expect(new URL(page.url()).pathname).toBe("/");
});
