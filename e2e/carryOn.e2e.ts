import type { Locator, Page } from "@playwright/test";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import { serveAudio, silentMp3 } from "./silentMp3";
import {
  anyNumber,
  appStores,
  button,
  cardTitle,
  descriptor,
  expect,
  expectAdvancing,
  firstWithPicture,
  hasPicture,
  heard,
  matching,
  open,
  openPlayer,
  routes,
  screen,
  seekTo,
  test,
  titleOf,
  tracksOf,
  waitForApp,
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

/** The preferences key a playlist's place is kept under: the app's id once, as the group. */
const keptKey = (route: string) => `${appStores.preferencesGroup}.resume${route}`;
/** Where an earlier version kept it: the id a second time. */
const formerKeptKey = (route: string) =>
  `${appStores.preferencesGroup}.${descriptor.applicationId}.resume${route}`;

/** Plants a kept place before the app's first start, as an earlier run would have left it. */
async function plantPlace(
  page: Page,
  route: string,
  place: object,
  key = keptKey(route),
): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem("planted")) return;
      sessionStorage.setItem("planted", "1");
      localStorage.setItem(key as string, JSON.stringify(JSON.stringify(value)));
    },
    [key, place] as const,
  );
}

test("a player opened on a playing task shows its repeat, speed, sleep timer and current row, and one tap turns the loop off", async ({
  page,
}) => {
  const errors = await open(page);
  let player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  // The last track, so that in a long playlist its row lies beyond the panel's first view.
  const last = tracks.length - 1;
  await playTrack(page, last);
  await expect(nowPlayingTitle(player)).toHaveText(tracks[last]?.info.title ?? "");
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
  await expect(currentRow(player)).toHaveAttribute("aria-posinset", String(tracks.length));
  await expect(currentRow(player)).toBeInViewport();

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

const bar = (page: Page, route: string) =>
  screen(page, route).getByRole("region", { name: words.text("nowPlaying") });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Asks the task for a track of the playlist by its place, as a tap on its row does. */
async function playTrack(page: Page, index: number): Promise<void> {
  await page.evaluate((id) => {
    const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
    void client?.skipToQueueItem(id);
  }, idOf(index));
  await expect.poll(async () => (await heard(page)).title).toBe(tracks[index]?.info.title);
}

test("after a restart the bar shows the playlist played last, paused at its kept track, and plays it from there at its speed", async ({
  page,
}) => {
  // A track past the first, with a picture where the playlist has one.
  const pictured = await firstWithPicture(tracks.slice(1), "any");
  const index = pictured ? tracks.indexOf(pictured) : 0;
  const track = tracks[index]?.info;
  const errors = await open(page);
  let player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await playTrack(page, index);
  await speedButton(player).click();
  await page.getByRole("menuitem", { name: "1.25x" }).click();
  await expectAdvancing(page);
  await button(player, words.text("pause")).click();
  await expect.poll(async () => (await heard(page)).playing).toBe(false);
  const left = (await heard(page)).time;

  await page.reload();
  await waitForApp(page);
  let home = bar(page, routes.dashboard);
  await expect(home).toContainText(track?.title ?? "");
  await expect(home).toContainText(track?.artist ?? "");
  await expect(home.locator("img")).toHaveCount(
    (await hasPicture(tracks[index]?.location)) ? 1 : 0,
  );
  expect((await heard(page)).elements).toBe(0);
  await button(home, words.text("play")).click();
  await expect(button(home, words.text("pause"))).toBeVisible();
  await expectAdvancing(page);
  const resumed = await heard(page);
  expect(resumed).toMatchObject({ title: track?.title, rate: 1.25 });
  expect(Math.abs(resumed.time - left)).toBeLessThan(1.5);
  await button(home, words.text("pause")).click();
  await expect.poll(async () => (await heard(page)).playing).toBe(false);

  // Again after the next start: a tap on the bar opens its player there, ready to play.
  await page.reload();
  await waitForApp(page);
  home = bar(page, routes.dashboard);
  await home
    .getByRole("button", {
      name: new RegExp(
        `${escaped(words.text("openPlayer", { player: titleOf(routes.playlist) }))}$`,
      ),
    })
    .click();
  player = screen(page, routes.playlist);
  await expect(nowPlayingTitle(player)).toHaveText(track?.title ?? "");
  await expect(button(player, words.text("play"))).toBeVisible();
  await expect(speedButton(player)).toHaveText("1.3x");
  await expect
    .poll(async () => Number(await player.getByRole("slider").getAttribute("aria-valuenow")) / 1000)
    .toBeGreaterThan(left - 1);

  // Closed from the bar, it is not there at the next start.
  await button(player, words.text("back")).click();
  await button(bar(page, routes.dashboard), words.text("stopAndClose")).click();
  await expect(bar(page, routes.dashboard)).toHaveCount(0);
  await page.reload();
  await waitForApp(page);
  await page.waitForTimeout(1000);
  await expect(bar(page, routes.dashboard)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("long tracks keep their own place, so stepping between them returns to where each was, after a restart too", async ({
  page,
}) => {
  test.skip(tracks.length < 2, "the app's first playlist has a single track");
  const chapter = silentMp3(12 * 60);
  for (const t of tracks.slice(0, 2)) {
    await serveAudio(page, (url) => decodeURIComponent(url.pathname).endsWith(t.location), chapter);
  }
  const errors = await open(page);
  let player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  await seekTo(page, 300);
  await button(player, words.text("next")).click();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[1]?.info.title ?? "");
  await expect.poll(async () => (await heard(page)).time).toBeLessThan(5);
  await seekTo(page, 400);

  const near = async (seconds: number) => {
    await expect.poll(async () => (await heard(page)).time).toBeGreaterThanOrEqual(seconds - 0.5);
    expect((await heard(page)).time).toBeLessThan(seconds + 5);
  };
  await button(player, words.text("previous")).click();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[0]?.info.title ?? "");
  await near(300);
  await button(player, words.text("next")).click();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[1]?.info.title ?? "");
  await near(400);
  await button(player, words.text("pause")).click();

  await page.reload();
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  player = await openPlayer(page, routes.playlist);
  await expect(nowPlayingTitle(player)).toHaveText(tracks[1]?.info.title ?? "");
  await button(player, words.text("play")).click();
  await near(400);
  await button(player, words.text("previous")).click();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[0]?.info.title ?? "");
  await near(300);
  expect(errors).toEqual([]);
});

test("a place kept by an earlier version under the app's id twice opens there, and is moved to its one key", async ({
  page,
}) => {
  // The second track where there is one: a place that is not where a fresh start would be.
  const kept = Math.min(1, tracks.length - 1);
  await plantPlace(
    page,
    routes.playlist,
    { track: idOf(kept), positionMs: 2000 },
    formerKeptKey(routes.playlist),
  );
  const errors = await open(page);
  const player = await openPlayer(page, routes.playlist);
  await expect(nowPlayingTitle(player)).toHaveText(tracks[kept]?.info.title ?? "");
  await expect(player.getByRole("slider")).toHaveAttribute("aria-valuenow", "2000");
  const stored = await page.evaluate(
    ([one, two]) => [localStorage.getItem(one as string), localStorage.getItem(two as string)],
    [keptKey(routes.playlist), formerKeptKey(routes.playlist)] as const,
  );
  expect(stored[1]).toBeNull();
  expect(JSON.parse(JSON.parse(stored[0] ?? '""') as string)).toEqual({
    track: idOf(kept),
    positionMs: 2000,
  });
  expect(errors).toEqual([]);
});
