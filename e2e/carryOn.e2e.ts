import type { Locator, Page } from "@playwright/test";
import {
  anyNumber,
  appStores,
  button,
  cardTitle,
  descriptor,
  expect,
  expectAdvancing,
  heard,
  matching,
  open,
  openPlayer,
  routes,
  screen,
  test,
  tracksOf,
  words,
} from "./support";

const tracks = tracksOf(routes.playlist);
const idOf = (index: number) => `asset:///${tracks[index]?.location}`;

const nowPlayingTitle = (player: Locator) => player.getByRole("paragraph").first();
const speedButton = (player: Locator) =>
  player.getByRole("button", {
    name: matching(words.text("playbackSpeedButton", { speed: `${anyNumber}.${anyNumber}x` })),
  });
const repeatButton = (player: Locator) => button(player, words.text("repeat"));
const currentRow = (player: Locator) =>
  player.getByRole("listitem").filter({ has: player.page().locator("[aria-current=true]") });

/** A message as a pattern, the named part of it any text. */
function withAnyPart(key: "cancelSleepTimer", part: string): RegExp {
  const marked = words.text(key, { [part]: "\u0002" });
  const escaped = marked.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^${escaped.replace("\u0002", ".+")}$`);
}

/** The preferences key a playlist's place is kept under. */
const keptKey = (route: string) =>
  `${appStores.preferencesGroup}.${descriptor.applicationId}.resume${route}`;

/** Plants a kept place before the app's first start, as an earlier run would have left it. */
async function plantPlace(page: Page, route: string, place: object): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem("planted")) return;
      sessionStorage.setItem("planted", "1");
      localStorage.setItem(key as string, JSON.stringify(JSON.stringify(value)));
    },
    [keptKey(route), place] as const,
  );
}

test("a player opened on a playing task shows its repeat, speed, sleep timer and current row, and one tap turns the loop off", async ({
  page,
}) => {
  test.skip(tracks.length < 2, "the app's first playlist has a single track");
  const errors = await open(page);
  let player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await button(player, words.text("next")).click();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[1]?.info.title ?? "");
  await repeatButton(player).click();
  await expect(repeatButton(player)).toHaveAttribute("aria-pressed", "true");
  await speedButton(player).click();
  await page.getByRole("menuitem", { name: "1.5x" }).click();
  await expect(speedButton(player)).toHaveText("1.5x");
  await button(player, words.text("sleepTimer")).click();
  const minutes = page.getByRole("spinbutton", { name: words.text("wheelMinutes") });
  for (let i = 0; i < 5; i++) await minutes.press("ArrowUp");
  await page.getByRole("button", { name: words.text("ok"), exact: true }).click();
  const timer = player.getByRole("button", { name: withAnyPart("cancelSleepTimer", "countdown") });
  await expect(timer).toBeVisible();
  await expectAdvancing(page);
  expect(await heard(page)).toMatchObject({ looping: true, rate: 1.5 });

  await button(player, words.text("back")).click();
  await button(screen(page, routes.dashboard), cardTitle(routes.playlist)).click();
  player = screen(page, routes.playlist);
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expect(repeatButton(player)).toHaveAttribute("aria-pressed", "true");
  await expect(speedButton(player)).toHaveText("1.5x");
  await expect(timer).toBeVisible();
  await button(player, words.text("playlist")).click();
  await expect(currentRow(player)).toHaveAttribute("aria-posinset", "2");

  // One tap: the task stops looping, and the button says so.
  await repeatButton(player).click();
  await expect(repeatButton(player)).toHaveAttribute("aria-pressed", "false");
  await expect.poll(async () => (await heard(page)).looping).toBe(false);
  await timer.click();
  expect(errors).toEqual([]);
});

test("a kept place past its track's end opens the next track at its start, and Play goes on from there", async ({
  page,
}) => {
  test.skip(tracks.length < 3, "the app's first playlist has fewer than three tracks");
  // Ten hours into the second track: the file has changed since, or the value is odd.
  await plantPlace(page, routes.playlist, { track: idOf(1), positionMs: 36_000_000 });
  const errors = await open(page);
  const player = await openPlayer(page, routes.playlist);
  await expect(nowPlayingTitle(player)).toHaveText(tracks[2]?.info.title ?? "");
  await expect(player.getByRole("slider")).toHaveAttribute("aria-valuenow", "0");
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  const playing = await heard(page);
  expect(playing.title).toBe(tracks[2]?.info.title);
  expect(playing.time).toBeLessThan(5);
  expect(errors).toEqual([]);
});
