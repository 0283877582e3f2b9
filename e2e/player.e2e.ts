import { readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import {
  anyNumber,
  button,
  expect,
  expectAdvancing,
  firstWithPicture,
  heard,
  matching,
  noOnlinePlaylist,
  onePackagedPlaylist,
  open,
  openPlayer,
  packagedTracks,
  routes,
  screen,
  takes,
  test,
  tracksOf,
  words,
} from "./support";

const infos = (route: string) => tracksOf(route).map((t) => t.info);
const fixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url));
const [firstOnline, secondOnline] = routes.bonus ? tracksOf(routes.bonus) : [];

/** The title line under the artwork. */
const nowPlaying = (player: Locator) => player.getByRole("paragraph").first();

test("a listener plays a playlist, skips, changes speed, picks a track and sets the sleep timer", async ({
  page,
}) => {
  const errors = await open(page);
  const player = await openPlayer(page, routes.playlist);
  const tracks = infos(routes.playlist);
  await expect(button(player, words.text("previous"))).toBeDisabled();
  await button(player, words.text("play")).click();
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expectAdvancing(page);
  const slider = player.getByRole("slider");
  await expect(slider).not.toHaveAttribute("aria-valuetext", "00:00");
  await expect(nowPlaying(player)).toHaveText(tracks[0]?.title ?? "");
  expect((await heard(page)).sessionTitle).toBe(tracks[0]?.title);

  // Next moves on, where there is a next track; the track playing after it is `current`.
  const skips = takes(tracks.length > 1, "skipping: the first playlist has a single track");
  const current = skips ? 1 : 0;
  if (skips) {
    await button(player, words.text("next")).click();
    await expect(nowPlaying(player)).toHaveText(tracks[1]?.title ?? "");
    await expect.poll(async () => (await heard(page)).sessionTitle).toBe(tracks[1]?.title);
    await expect(button(player, words.text("previous"))).toBeEnabled();
  }

  const speed = player.getByRole("button", {
    name: matching(words.text("playbackSpeedButton", { speed: `${anyNumber}.${anyNumber}x` })),
  });
  await expect(speed).toHaveText("1.0x");
  await speed.click();
  await page.getByRole("menuitem", { name: "1.25x" }).click();
  await expect(speed).toHaveText("1.3x");
  expect((await heard(page)).rate).toBe(1.25);

  await button(player, words.text("playlist")).click();
  const tiles = player.getByRole("listitem");
  // A long playlist draws only the rows around the view; each row says the playlist's length.
  await expect(tiles.first()).toHaveAttribute("aria-setsize", String(tracks.length));
  const drawn = await tiles.count();
  expect(drawn).toBeGreaterThanOrEqual(Math.min(tracks.length, 5));
  expect(drawn).toBeLessThanOrEqual(tracks.length);
  await expect(tiles.nth(current).getByRole("button")).toHaveAttribute("aria-current", "true");
  await expect(tiles.nth(0)).toHaveText(`${tracks[0]?.title} - ${tracks[0]?.artist}`);
  const picked = Math.min(4, tracks.length - 1);
  await tiles.nth(picked).click();
  await expect(tiles.nth(picked).getByRole("button")).toHaveAttribute("aria-current", "true");
  await expect.poll(async () => (await heard(page)).sessionTitle).toBe(tracks[picked]?.title);
  await expectAdvancing(page);

  await button(player, words.text("sleepTimer")).click();
  await page.getByRole("button", { name: words.text("ok"), exact: true }).click();
  const okAt = Date.now();
  const zero = words.text("countdown", { minutes: 0, seconds: 0 });
  await expect(button(player, words.text("cancelSleepTimer", { countdown: zero }))).toBeVisible();
  await expect.poll(async () => (await heard(page)).playing, { intervals: [50] }).toBe(false);
  const pausedAfter = Date.now() - okAt;
  expect(pausedAfter).toBeGreaterThan(700);
  expect(pausedAfter).toBeLessThan(2500);
  await expect(button(player, words.text("play"))).toBeVisible();
  await expect(button(player, words.text("sleepTimer"))).toBeVisible();
  expect(errors).toEqual([]);
});

test("dragging the seek bar seeks where the finger lifts", async ({ page }) => {
  await open(page);
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  const box = await player.getByRole("slider").boundingBox();
  if (!box) throw new Error("The seek bar is not laid out");
  const y = box.y + box.height / 2;
  // A share of the bar from its start: its right end in a right-to-left app, which it fills from.
  const at = (share: number) =>
    words.direction === "rtl" ? box.x + box.width * (1 - share) : box.x + box.width * share;
  await page.mouse.move(words.direction === "rtl" ? box.x + box.width - 30 : box.x + 30, y);
  await page.mouse.down();
  await page.mouse.move(at(0.5), y, { steps: 5 });
  await page.mouse.move(at(0.75), y, { steps: 5 });
  const beforeRelease = (await heard(page)).time;
  await page.mouse.up();
  const duration = await page.evaluate(() => {
    const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
    return client?.currentItem?.duration ?? 0;
  });
  // The track spans the bar less 24 at each end; 75 % of the bar is this far into the track.
  const expected = (((box.width * 0.75 - 24) / (box.width - 48)) * duration) / 1e6;
  expect(beforeRelease).toBeLessThan(expected - 1);
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(expected - 0.5);
  expect((await heard(page)).time).toBeLessThan(expected + 1.5);
});

test("an online playlist reports a track that cannot be loaded and plays the next", async ({
  page,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const next = secondOnline?.info.title;
  if (!firstOnline || !next) throw new Error("The online playlist needs two tracks");
  const errors = await open(page);
  let served = 0;
  await page.route(`${new URL(firstOnline.location).origin}/**`, (route) => {
    if (route.request().url() === firstOnline.location) {
      return route.fulfill({ status: 404, body: "Not found" });
    }
    served += 1;
    const file = `online-${((served - 1) % 3) + 1}.mp3`;
    return route.fulfill({ status: 200, contentType: "audio/mpeg", body: fixture(file) });
  });
  const player = await openPlayer(page, routes.bonus);
  await expect(player.getByRole("status").getByText(words.text("trackErrorMessage"))).toBeVisible();
  await expect(nowPlaying(player)).toHaveText(next);
  await button(player, words.text("playlist")).click();
  await expect(player.getByRole("listitem").first()).toHaveText(next);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  expect((await heard(page)).sessionTitle).toBe(next);
  expect(errors).toEqual([]);
});

test("leaving the player keeps the music; opening another playlist stops it", async ({ page }) => {
  test.skip(!routes.playlist2, onePackagedPlaylist);
  const errors = await open(page);
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  await button(player, words.text("back")).click();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await expectAdvancing(page);

  const second = await openPlayer(page, routes.playlist2);
  await expect.poll(async () => (await heard(page)).playing).toBe(false);
  await expect
    .poll(async () => (await heard(page)).queue)
    .toEqual(infos(routes.playlist2).map((t) => t.title));
  await button(second, words.text("play")).click();
  await expectAdvancing(page);
  expect((await heard(page)).sessionTitle).toBe(infos(routes.playlist2)[0]?.title);
  expect(errors).toEqual([]);
});

test("a packaged track without a picture is read for it once, however often it is seeked", async ({
  page,
}) => {
  const track = await firstWithPicture(packagedTracks(routes.playlist), null);
  test.skip(!track, "every track of the first packaged playlist carries a picture");
  if (!track) return;
  const path = `/${track.location}`;
  // The audio element asks for ranges of the file; the picture reader fetches all of it.
  const wholeReads: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path && request.resourceType() !== "media") {
      wholeReads.push(request.url());
    }
  });
  await open(page);
  const player = await openPlayer(page, routes.playlist);
  await expect(button(player, words.text("play"))).toBeVisible();
  await page.evaluate(async (id) => {
    const client = window.__kovo?.mediaClient as MediaSessionClient;
    await client.skipToQueueItem(id);
    await client.play();
  }, `asset:///${track.location}`);
  await expectAdvancing(page);
  await expect.poll(() => wholeReads.length).toBe(1);
  // Ten seeks 0.7 s apart, closer on a track too short for them.
  await expect.poll(async () => (await heard(page)).duration).toBeGreaterThan(0);
  const step = Math.min(0.7, (await heard(page)).duration / 14);
  for (let seek = 1; seek <= 10; seek++) {
    await page.evaluate(
      (position) => {
        const client = window.__kovo?.mediaClient as MediaSessionClient;
        return client.seekTo(position);
      },
      Math.round(seek * step * 1e6),
    );
    await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(seek * step);
  }
  await expectAdvancing(page);
  expect(wholeReads).toHaveLength(1);
  await expect(player.getByRole("progressbar")).toHaveCount(0);
});
