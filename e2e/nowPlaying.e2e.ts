/*
 * Drives the app in a real browser to check that playback outlives the player's screen: leaving
 * and rejoining it, the bar on other screens, a reload, a playlist's end, sleep timers and seek
 * commands. The journeys click through the interface, then compare what it shows with what `heard`
 * reports of the audio itself, so a right label over wrong sound still fails. Several start from
 * `playThirdTrack`, because a track past the first tells a kept place from a restart. The two
 * sleep timer tests share the page's `__volumes`, which is filled by timers inside the page while
 * the test waits and is read back once playback has paused.
 */
import type { Locator, Page } from "@playwright/test";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import { serveAudio, silentMp3 } from "./silentMp3";
import {
  aboutActionName,
  appStores,
  button,
  cardTitle,
  expect,
  expectAdvancing,
  heard,
  onePackagedPlaylist,
  open,
  openPlayer,
  routes,
  screen,
  seekTo,
  takes,
  test,
  titleOf,
  tracksOf,
  waitForApp,
  words,
} from "./support";

/**
 * Both are optional because a page has neither until `installVolumeSampler` has run in it, and a
 * reload drops them again.
 */
declare global {
  interface Window {
    __volumes?: { at: number; volume: number; paused: boolean }[];
    __sampleVolumes?: (count: number, everyMs: number) => void;
  }
}

/**
 * Gives the page `__sampleVolumes(count, everyMs)`: from its call on, the playing element's
 * volume and pause are noted into `__volumes`, every `everyMs`, `count` times.
 */
function installVolumeSampler(page: Page): Promise<void> {
  // The function is serialised and run in the page, so it can use its own arguments and the page's
  // globals but nothing from this module.
  return page.evaluate(() => {
    window.__sampleVolumes = (count, everyMs) => {
      const volumes: { at: number; volume: number; paused: boolean }[] = [];
      // Published before the first sample, so a reader sees the list grow; another call replaces
      // it with a new one.
      window.__volumes = volumes;
      const started = performance.now();
      const sample = () => {
        // Looked up afresh for each sample, so the newest element is followed if playback moves to
        // another one.
        const audio = window.__audio?.at(-1);
        // Returns before the next timer is set, so a missing element ends the sampling for good:
        // start it once something is playing.
        if (!audio) return;
        volumes.push({
          at: performance.now() - started,
          volume: audio.volume,
          paused: audio.paused,
        });
        // Timers may run late, so the samples are at least `everyMs` apart. Readers pick them by
        // `at`, not by index.
        if (volumes.length < count) setTimeout(sample, everyMs);
      };
      // The first sample is taken within the call itself, at about 0 ms.
      sample();
    };
  });
}

const tracks = tracksOf(routes.playlist).map((t) => t.info);
const sizes = [
  { width: 412, height: 892 },
  { width: 892, height: 412 },
  { width: 320, height: 568 },
];

/**
 * Makes a text match literally inside a regular expression: "Mix (1+1)" becomes "Mix \(1\+1\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The title line under the artwork. */
const nowPlayingTitle = (player: Locator) => player.getByRole("paragraph").first();
/**
 * Looked up within one route's screen, so a test states on which screen it expects the bar.
 */
const bar = (page: Page, route: string) =>
  screen(page, route).getByRole("region", { name: words.text("nowPlaying") });

/** The track these journeys play: the third, or the last of a shorter playlist. */
const third = Math.min(2, tracks.length - 1);

/** Plays the first packaged playlist's third track (or its last), and returns its player. */
async function playThirdTrack(page: Page): Promise<Locator> {
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  // Next is clicked once per track to pass: twice for index 2, not at all in a playlist of one
  // track.
  for (let i = 0; i < third; i++) await button(player, words.text("next")).click();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[third]?.title ?? "");
  // The title alone could change with no sound behind it; callers may rely on the audio really
  // moving when this returns.
  await expectAdvancing(page);
  return player;
}

test("going back and forward into the playing playlist keeps its track, position and state", async ({
  page,
}) => {
  const errors = await open(page, { mediaActions: true });
  let player = await playThirdTrack(page);
  await button(player, words.text("back")).click();
  await expect(bar(page, routes.dashboard)).toContainText(tracks[third]?.title ?? "");
  await expectAdvancing(page);
  // Read after the player's screen was left, as the baseline for the element count and the time on
  // rejoining.
  const left = await heard(page);

  // Joined while playing, the player offers Pause, not Play.
  await button(screen(page, routes.dashboard), cardTitle(routes.playlist)).click();
  player = screen(page, routes.playlist);
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expect(nowPlayingTitle(player)).toHaveText(tracks[third]?.title ?? "");
  const joined = await heard(page);
  // The same element plays on from where it was: nothing restarted.
  expect(joined.elements).toBe(left.elements);
  // Time may only have grown: a restarted track would read close to 0.
  expect(joined.time).toBeGreaterThanOrEqual(left.time);
  expect(joined.playing).toBe(true);
  await button(player, words.text("playlist")).click();
  await expect(player.getByRole("listitem").nth(third).getByRole("button")).toHaveAttribute(
    "aria-current",
    "true",
  );
  // The player's own screen has no bar, even though its playlist is the one playing.
  await expect(bar(page, routes.playlist)).toHaveCount(0);

  // Paused, it stays paused through the same round.
  await button(player, words.text("pause")).click();
  const paused = await heard(page);
  await button(player, words.text("back")).click();
  await openPlayer(page, routes.playlist);
  expect(await heard(page)).toMatchObject({ playing: false, title: tracks[third]?.title });
  // Paused, the position should stand still; 0.3 s is the slack for reading it twice.
  expect(Math.abs((await heard(page)).time - paused.time)).toBeLessThan(0.3);

  // Another playlist's player replaces the task, as it always did.
  if (takes(Boolean(routes.playlist2), onePackagedPlaylist)) {
    await button(screen(page, routes.playlist), words.text("back")).click();
    const second = await openPlayer(page, routes.playlist2);
    await expect(nowPlayingTitle(second)).toHaveText(
      tracksOf(routes.playlist2)[0]?.info.title ?? "",
    );
  }
  expect(errors).toEqual([]);
});

test("the now-playing bar shows what plays on other screens, drives it and opens its player", async ({
  page,
}) => {
  const errors = await open(page, { mediaActions: true });
  const player = await playThirdTrack(page);
  await button(player, words.text("back")).click();
  const home = bar(page, routes.dashboard);
  await expect(home).toContainText(tracks[third]?.title ?? "");
  await expect(home).toContainText(tracks[third]?.artist ?? "");

  await button(home, words.text("pause")).click();
  // The click returns before the audio has necessarily reacted, so the state is polled rather than
  // read once.
  await expect.poll(async () => (await heard(page)).playing).toBe(false);
  await button(home, words.text("play")).click();
  await expect.poll(async () => (await heard(page)).playing).toBe(true);

  // On About too (or, in an app without it, still on the dashboard); its tap opens the playing
  // playlist's player, joined.
  const elsewhere = aboutActionName ? routes.about : routes.dashboard;
  if (aboutActionName) await button(screen(page, routes.dashboard), aboutActionName).click();
  const about = bar(page, elsewhere);
  await expect(about).toContainText(tracks[third]?.title ?? "");
  // The pattern is tied to the end of the button's name only, so other words may come before the
  // phrase that opens the player.
  await about
    .getByRole("button", {
      name: new RegExp(
        `${escaped(words.text("openPlayer", { player: titleOf(routes.playlist) }))}$`,
      ),
    })
    .click();
  const reopened = screen(page, routes.playlist);
  await expect(nowPlayingTitle(reopened)).toHaveText(tracks[third]?.title ?? "");
  await expect(button(reopened, words.text("pause"))).toBeVisible();
  // Returns to `elsewhere`, where the next steps look for the bar.
  await button(reopened, words.text("back")).click();

  // Stop and close: the music stops and the bar goes; focus lands on the screen's heading.
  await button(bar(page, elsewhere), words.text("stopAndClose")).click();
  await expect(bar(page, elsewhere)).toHaveCount(0);
  await expect.poll(async () => (await heard(page)).playing).toBe(false);
  // The button just clicked disappears with the bar, so without a new target the keyboard focus
  // would be lost.
  await expect(screen(page, elsewhere).getByRole("heading", { level: 1 })).toBeFocused();
  expect(errors).toEqual([]);
});

for (const size of sizes) {
  test(`the bar takes its own place above the banner at ${size.width}x${size.height}`, async ({
    page,
  }, testInfo) => {
    // Set before the app opens, so that its first layout already has this size.
    await page.setViewportSize(size);
    await open(page, { mediaActions: true });
    const player = await openPlayer(page, routes.playlist);
    await button(player, words.text("play")).click();
    await expectAdvancing(page);
    await button(player, words.text("back")).click();
    const home = screen(page, routes.dashboard);
    const strip = bar(page, routes.dashboard);
    await expect(strip).toBeVisible();
    const box = await strip.boundingBox();
    const slot = home.getByTestId("banner-slot");
    // `boundingBox` waits for its element and would time out on a missing slot, so the slot is
    // counted first. Without a banner, the check against it is left out.
    const banner = (await slot.count()) > 0 ? await slot.boundingBox() : null;
    // The screen's content ends where the bar begins: the bar takes room, it covers none.
    const contentBottom = await strip.evaluate(
      (el) => el.previousElementSibling?.getBoundingClientRect().bottom ?? Number.NaN,
    );
    if (!box) throw new Error("The bar is not laid out");
    expect(box.width).toBeCloseTo(size.width, 0);
    // Half a pixel allows for fractional layout. If the bar has no element before it,
    // `contentBottom` is NaN, and the comparison fails instead of passing unnoticed.
    expect(contentBottom).toBeLessThanOrEqual(box.y + 0.5);
    if (banner) expect(box.y + box.height).toBeLessThanOrEqual(banner.y + 0.5);
    // Every control of the bar is a finger wide and inside the screen.
    for (const control of await strip.getByRole("button").all()) {
      const b = await control.boundingBox();
      // A control that isn't laid out has a null box, which makes the whole expression null and
      // fails the check too.
      expect(b && b.height >= 44 && b.x >= 0 && b.x + b.width <= size.width + 0.5).toBe(true);
    }
    await page.screenshot({ path: testInfo.outputPath(`bar-${size.width}x${size.height}.png`) });
  });
}

test("a reload in the middle of a track opens its playlist there, ready to play", async ({
  page,
}) => {
  const errors = await open(page, { mediaActions: true });
  await playThirdTrack(page);
  const { duration } = await heard(page);
  // Stays 5 s clear of the end, so the track doesn't run out before the reload: 200 s gives 70, 40
  // s gives 35.
  const at = Math.min(70, duration - 5);
  await seekTo(page, at);
  await page.waitForTimeout(600);
  // Playback has gone on since the seek, so the later checks compare with this reading and not
  // with `at`.
  const left = (await heard(page)).time;
  await page.reload();
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  // Nothing plays, but the bar shows where the listener was.
  await expect(bar(page, routes.dashboard)).toContainText(tracks[2]?.title ?? "");
  expect((await heard(page)).playing).toBe(false);

  const back = await openPlayer(page, routes.playlist);
  await expect(nowPlayingTitle(back)).toHaveText(tracks[third]?.title ?? "");
  await expect
    .poll(async () => Number(await back.getByRole("slider").getAttribute("aria-valuenow")) / 1000)
    .toBeGreaterThan(left - 1);
  // The slider counts in milliseconds. With `left` at 70.6, it must stand between 69.6 and 71.6
  // before Play is pressed.
  expect(Number(await back.getByRole("slider").getAttribute("aria-valuenow")) / 1000).toBeLessThan(
    left + 1,
  );
  await button(back, words.text("playlist")).click();
  await expect(back.getByRole("listitem").nth(third).getByRole("button")).toHaveAttribute(
    "aria-current",
    "true",
  );
  await button(back, words.text("play")).click();
  // The slider could show the right place while the audio starts at 0, so the element's own time
  // is checked as well.
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThan(left);
  expect(Math.abs((await heard(page)).time - left)).toBeLessThan(2);
  expect(errors).toEqual([]);
});

test("a playlist starts from the top when its kept track is gone, or when it was played to its end", async ({
  page,
}) => {
  const key = `${appStores.preferencesGroup}.resume${routes.playlist}`;
  await page.addInitScript(
    ([k]) => {
      // The init script runs again on reload, but session storage survives one. Without this mark
      // the reload below would put the entry back and hide whether the app had forgotten its
      // place.
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem(
          k as string,
          JSON.stringify(JSON.stringify({ track: "asset:///gone.mp3", positionMs: 9000 })),
        );
      }
    },
    [key],
  );
  const errors = await open(page, { mediaActions: true });
  let player = await openPlayer(page, routes.playlist);
  await expect(nowPlayingTitle(player)).toHaveText(tracks[0]?.title ?? "");
  // The stored 9000 ms belong to the missing track and must not be carried over to the first one.
  await expect(player.getByRole("slider")).toHaveAttribute("aria-valuenow", "0");

  // The last track, two seconds before its end: the playlist plays out and forgets its place.
  await button(player, words.text("play")).click();
  // A long playlist lists its rows as they scroll into view: the last track is asked for by id.
  await page.evaluate(() => {
    const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
    const last = client?.queue?.at(-1);
    // The skip isn't awaited here; the title expected next shows when it has taken effect.
    if (last) void client?.skipToQueueItem(last.id);
  });
  await expect(nowPlayingTitle(player)).toHaveText(tracks.at(-1)?.title ?? "");
  await expect.poll(async () => (await heard(page)).duration).toBeGreaterThan(3);
  // The duration was awaited first, as it may not be known right after the skip; above 3 s, the
  // target also lies at least 1 s in.
  await seekTo(page, (await heard(page)).duration - 2);
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), key), { timeout: 10_000 })
    .toBeNull();
  // The reload discards what the app holds in memory, so the first track can't come from there.
  await page.reload();
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  player = await openPlayer(page, routes.playlist);
  await expect(nowPlayingTitle(player)).toHaveText(tracks[0]?.title ?? "");
  expect(errors).toEqual([]);
});

test("the last ten seconds of a sleep timer get quieter, then it pauses and the volume comes back", async ({
  page,
}) => {
  // The timer runs in real time, and the waits around it add up.
  test.setTimeout(90_000);
  await open(page, { mediaActions: true });
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  await button(player, words.text("sleepTimer")).click();
  const seconds = page.getByRole("spinbutton", { name: words.text("wheelSeconds") });
  // Twelve steps up give the 13 s timer, so the fade begins about 3 s after Ok.
  for (let i = 0; i < 12; i++) await seconds.press("ArrowUp");
  await page.getByRole("button", { name: words.text("ok"), exact: true }).click();
  // Paused 13 s after Ok; the fade runs over the 10 s before.
  await installVolumeSampler(page);
  // Returns after the first sample; the other 159 follow on the page's timers and span about 16 s,
  // past the pause at 13 s.
  await page.evaluate(() => window.__sampleVolumes?.(160, 100));
  await expect(button(player, words.text("sleepTimer"))).toBeVisible({ timeout: 20_000 });
  await expect(button(player, words.text("play"))).toBeVisible();
  await page.waitForTimeout(300);
  const samples = (await page.evaluate(() => window.__volumes)) ?? [];
  // Samples taken after the pause are dropped: the volume is back at 1 by then and would break the
  // falling sequence.
  const playingSamples = samples.filter((s) => !s.paused);
  // The clock starts a little after Ok, so the fade may begin slightly before 3000 on it. The gap
  // from 2500 to 4500 keeps that uncertain moment out of both groups.
  const loud = playingSamples.filter((s) => s.at < 2500);
  const fading = playingSamples.filter((s) => s.at > 4500);
  expect(loud.every((s) => s.volume === 1)).toBe(true);
  // From 4.5 s to 13 s there is room for about 85 samples; asking for more than 40 tolerates slow
  // timers.
  expect(fading.length).toBeGreaterThan(40);
  // Quieter and quieter, with no step a listener would hear as a jump.
  for (let i = 1; i < fading.length; i++) {
    expect(fading[i]?.volume ?? 0).toBeLessThanOrEqual(fading[i - 1]?.volume ?? 1);
    // An even fade over 10 s loses about 0.01 per sample, so a drop of 0.1 would be a clear jump.
    expect((fading[i - 1]?.volume ?? 0) - (fading[i]?.volume ?? 0)).toBeLessThan(0.1);
  }
  expect(fading.at(-1)?.volume).toBeLessThan(0.05);
  expect((await heard(page)).volume).toBe(1);
  expect((await heard(page)).playing).toBe(false);
});

test("the lock screen's seek back and forward move by 10 s and 30 s, or by their offset", async ({
  page,
}) => {
  const online = routes.bonus ? tracksOf(routes.bonus) : [];
  // Ends the test here when it applies, so the lines below can count on a first track.
  test.skip(online.length === 0, "the app has no online playlist");
  // Served in ranges, as a host does, so that the browser can seek in it.
  await serveAudio(
    page,
    `${new URL(online[0]?.location ?? "https://x.invalid").origin}/**`,
    silentMp3(120),
  );
  await open(page, { mediaActions: true });
  const player = await openPlayer(page, routes.bonus);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  // Paused, the position changes through seeks alone, so each expected value follows from the one
  // before.
  await button(player, words.text("pause")).click();
  await seekTo(page, 20);
  // Calls the page's handler with the details a browser would pass. Without an offset,
  // `seekOffset` is left out altogether, so the app's default step applies.
  const act = (action: string, seekOffset?: number) =>
    page.evaluate(
      ([a, o]) =>
        window.__mediaActions?.[a as string]?.({
          action: a as MediaSessionAction,
          ...(o === null ? {} : { seekOffset: o as number }),
        }),
      [action, seekOffset ?? null] as const,
    );
  const time = async () => (await heard(page)).time;
  await act("seekforward");
  // From 20: 30 forward is 50, 10 back is 40, then the given offsets lead to 35 and 37. Each must
  // match within half a second.
  await expect.poll(time).toBeCloseTo(50, 0);
  await act("seekbackward");
  await expect.poll(time).toBeCloseTo(40, 0);
  await act("seekbackward", 5);
  await expect.poll(time).toBeCloseTo(35, 0);
  await act("seekforward", 2);
  await expect.poll(time).toBeCloseTo(37, 0);

  // From the keyboard: J back, L forward, wherever focus is on the player.
  await button(player, words.text("playlist")).focus();
  await page.keyboard.press("j");
  // The keys use the default steps: 37 back to 27, then forward to 57.
  await expect.poll(time).toBeCloseTo(27, 0);
  await page.keyboard.press("l");
  await expect.poll(time).toBeCloseTo(57, 0);
});

test("a sleep timer shorter than ten seconds starts at full volume and fades over what is left", async ({
  page,
}) => {
  await open(page, { mediaActions: true });
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  await button(player, words.text("sleepTimer")).click();
  const seconds = page.getByRole("spinbutton", { name: words.text("wheelSeconds") });
  // Three steps up give the 4 s timer.
  for (let i = 0; i < 3; i++) await seconds.press("ArrowUp");
  // Sampling starts with the tap on Ok: paused 4 s later, the whole of it fading.
  await installVolumeSampler(page);
  const ok = page.getByRole("button", { name: words.text("ok"), exact: true });
  await ok.evaluate((element) => {
    // Started from the click itself, because a separate call after it would miss part of so short
    // a fade. The capture phase puts it ahead of handlers that wait for the event to bubble.
    element.addEventListener("click", () => window.__sampleVolumes?.(80, 50), { capture: true });
  });
  await ok.click();
  await expect(button(player, words.text("play"))).toBeVisible({ timeout: 10_000 });
  const samples = (await page.evaluate(() => window.__volumes)) ?? [];
  const playing = samples.filter((s) => !s.paused);
  // Full at the start, not already part-way down.
  expect(playing.filter((s) => s.at < 150).every((s) => s.volume > 0.9)).toBe(true);
  const halfway = playing.filter((s) => s.at > 1800 && s.at < 2200);
  // The loops below would pass on an empty list, so samples near the 2 s midpoint are required
  // first.
  expect(halfway.length).toBeGreaterThan(0);
  for (const s of halfway) expect(s.volume).toBeGreaterThan(0.1);
  for (const s of halfway) expect(s.volume).toBeLessThan(0.6);
  expect(playing.at(-1)?.volume).toBeLessThan(0.1);
  expect((await heard(page)).volume).toBe(1);
  expect((await heard(page)).playing).toBe(false);
});
