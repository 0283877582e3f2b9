import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Locator, Page, Route } from "@playwright/test";
import { embeddedPicture } from "../src/artwork/embeddedPicture";
import { type AudioPlayerActivity, AudioSourceType } from "../src/description/records";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import {
  anyNumber,
  appAssetsFolder,
  button,
  descriptor,
  expect,
  expectAdvancing,
  heard,
  matching,
  noOnlinePlaylist,
  open,
  openPlayer,
  routes,
  test,
  words,
} from "./support";

// A listener's journeys with servers that misbehave and a browser that acts on its own.

const stallTimeoutMs = 2000;
/** The app opens with a stall given up on after that long. */
const stalling = { switches: { stallTimeoutMs: String(stallTimeoutMs) } };
const fixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url));
const fixtures = ["online-1.mp3", "online-2.mp3", "online-3.mp3"].map(fixture);

function playerOf(route: string): AudioPlayerActivity {
  const activity = descriptor.activities
    .map((entry) => entry.activity)
    .find((a): a is AudioPlayerActivity => a.kind === "audioPlayer" && a.route === route);
  if (!activity) throw new Error(`No player at ${route}`);
  return activity;
}

const onlineTracks = routes.bonus ? playerOf(routes.bonus).playlist.tracks : [];
const packagedTracks = playerOf(routes.playlist).playlist.tracks.filter(
  (t) => t.sourceType === AudioSourceType.assets,
);

/** How a routed online address answers. */
type Answer = "audio" | "refused" | "never" | "stall after 10 %" | "reset after 10 %";

/** A request that is never answered: the handler never returns, so the route never falls back. */
const never = () => new Promise<void>(() => {});

/**
 * The first tenth of the file as a partial answer; a request for any later part is never
 * answered, or has its connection reset.
 */
async function firstTenth(route: Route, body: Buffer, then: "never" | "reset"): Promise<void> {
  const start = Number(/bytes=(\d+)-/.exec(route.request().headers().range ?? "")?.[1] ?? 0);
  const cut = Math.floor(body.length / 10);
  if (start >= cut) return then === "reset" ? route.abort("connectionreset") : never();
  await route.fulfill({
    status: 206,
    headers: {
      "Content-Type": "audio/mpeg",
      "Accept-Ranges": "bytes",
      "Content-Range": `bytes ${start}-${cut - 1}/${body.length}`,
    },
    body: body.subarray(start, cut),
  });
}

/** The index of the online track at an address, however the browser spells it. */
function trackAt(address: string): number {
  const spelled = (a: string) => decodeURI(new URL(a).href);
  return onlineTracks.findIndex((t) => spelled(t.location) === spelled(address));
}

/** Online addresses answer from local fixtures, as the test says; the real hosts are never reached. */
async function routeOnline(page: Page, answerFor: (index: number) => Answer): Promise<void> {
  const origins = new Set(onlineTracks.map((t) => new URL(t.location).origin));
  await page.route(
    (url) => origins.has(url.origin),
    async (route) => {
      const index = trackAt(route.request().url());
      const body = fixtures[Math.max(0, index) % fixtures.length] as Buffer;
      const answer = answerFor(index);
      if (answer === "refused") return route.abort("internetdisconnected");
      if (answer === "never") return never();
      if (answer === "stall after 10 %") return firstTenth(route, body, "never");
      if (answer === "reset after 10 %") return firstTenth(route, body, "reset");
      return route.fulfill({ status: 200, contentType: "audio/mpeg", body });
    },
  );
}

/**
 * Presses Play once the screen's task has started: a press before then reloads the playlist and
 * plays half a second later, whatever has happened meanwhile.
 */
async function pressPlay(page: Page, player: Locator): Promise<void> {
  await expect.poll(async () => (await heard(page)).processingState).not.toBe("none");
  await button(player, words.text("play")).click();
}
const nowPlaying = (player: Locator) => player.getByRole("paragraph").first();
const trackErrorMessages = (player: Locator) =>
  player.getByRole("status").getByText(words.text("trackErrorMessage"));

/** Whether the play button's ring spins, as it does while the task loads. */
const ringSpins = (player: Locator) =>
  player.locator(".MuiCircularProgress-indeterminate").filter({ visible: true }).count();

test("a playlist whose every address fails shows one message and Try again, which plays once the network is back", async ({
  page,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  let online = false;
  await routeOnline(page, () => (online ? "audio" : "refused"));
  const errors = await open(page, stalling);
  const player = await openPlayer(page, routes.bonus);
  const panel = player.getByRole("alert");
  await expect(panel).toContainText(words.text("networkErrorTitle"));
  await expect(trackErrorMessages(player)).toHaveCount(1);
  expect(await heard(page)).toMatchObject({
    processingState: "none",
    session: "none",
    title: undefined,
  });
  await expect(
    player.getByText(onlineTracks.at(-1)?.info.title ?? "", { exact: true }),
  ).toHaveCount(0);
  for (const name of [words.text("previous"), words.text("next"), words.text("playlist")]) {
    await expect(button(player, name)).toBeDisabled();
  }
  await expect(button(player, words.text("play"))).toBeVisible();
  expect(await ringSpins(player)).toBe(0);

  online = true;
  await panel.getByRole("button", { name: words.text("tryAgain") }).click();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await heard(page)).queue?.length).toBe(onlineTracks.length);
  await expect(nowPlaying(player)).toHaveText(onlineTracks[0]?.info.title ?? "");
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  expect(errors).toEqual([]);
});

test("an online playlist with no network says so once and stays still, then plays after Try again once back", async ({
  page,
  context,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  let online = false;
  // No network: the device knows it, and what the player asks for never comes.
  await routeOnline(page, () => (online ? "audio" : "never"));
  const errors = await open(page, stalling);
  // Every title the task puts up, in order, from the moment the player opens.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as { __titles?: string[] }).__titles = shown;
    const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
    client?.currentItem$.subscribe((item) => {
      if (item && shown.at(-1) !== item.title) shown.push(item.title);
    });
  });
  const player = await openPlayer(page, routes.bonus);
  // The connection goes while the first track waits for its audio.
  await context.setOffline(true);
  const panel = player.getByRole("alert");
  await expect(panel).toContainText(words.text("networkErrorTitle"), {
    timeout: stallTimeoutMs + 4000,
  });
  await expect(trackErrorMessages(player)).toHaveCount(1);
  // Nothing moves on while it waits, however long it waits.
  await page.waitForTimeout(2 * stallTimeoutMs + 500);
  const titles = await page.evaluate(() => (window as { __titles?: string[] }).__titles ?? []);
  expect(titles.length).toBeLessThanOrEqual(1);
  await expect(panel).toContainText(words.text("networkErrorTitle"));

  await context.setOffline(false);
  online = true;
  await panel.getByRole("button", { name: words.text("tryAgain") }).click();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await heard(page)).queue?.length).toBe(onlineTracks.length);
  await expect(nowPlaying(player)).toHaveText(onlineTracks[0]?.info.title ?? "");
  await pressPlay(page, player);
  await expectAdvancing(page);
  expect(errors).toEqual([]);
});

test("a source that never answers and one that stalls after a tenth are each dropped within the bound", async ({
  page,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  const answers: Answer[] = ["never", "stall after 10 %"];
  await routeOnline(page, (index) => answers[index] ?? "audio");
  const errors = await open(page, stalling);
  const openedAt = Date.now();
  const player = await openPlayer(page, routes.bonus);
  await expect(nowPlaying(player)).toHaveText(onlineTracks[1]?.info.title ?? "", {
    timeout: stallTimeoutMs + 4000,
  });
  expect(Date.now() - openedAt).toBeGreaterThan(stallTimeoutMs - 500);
  const secondCurrentAt = Date.now();
  await expect(trackErrorMessages(player)).toHaveCount(1);

  // The second sends its first tenth and then nothing: the bound counts from its last data.
  await pressPlay(page, player);
  await expect(nowPlaying(player)).toHaveText(onlineTracks[2]?.info.title ?? "", {
    timeout: stallTimeoutMs + 4000,
  });
  const elapsed = Date.now() - secondCurrentAt;
  expect(elapsed).toBeGreaterThan(stallTimeoutMs - 500);
  expect(elapsed).toBeLessThan(stallTimeoutMs + 4000);
  expect((await heard(page)).queue?.length).toBe(onlineTracks.length - 2);
  await expect(button(player, words.text("play"))).toBeVisible();
  await button(player, words.text("play")).click();
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expectAdvancing(page);
  expect(errors).toEqual([]);
});

test("a connection reset midway fails the track within the bound", async ({ page }) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await routeOnline(page, (index) => (index === 0 ? "reset after 10 %" : "audio"));
  const errors = await open(page, stalling);
  const openedAt = Date.now();
  const player = await openPlayer(page, routes.bonus);
  // The element fetches ahead on its own, so the reset comes while the track loads.
  await expect(nowPlaying(player)).toHaveText(onlineTracks[1]?.info.title ?? "", {
    timeout: stallTimeoutMs + 4000,
  });
  expect(Date.now() - openedAt).toBeLessThan(stallTimeoutMs + 4000);
  await expect(trackErrorMessages(player)).toHaveCount(1);
  expect((await heard(page)).queue?.length).toBe(onlineTracks.length - 1);
  await pressPlay(page, player);
  await expectAdvancing(page);
  expect(errors).toEqual([]);
});

test("a pause the browser makes shows on the screen and the system controls; the next press plays", async ({
  page,
}) => {
  const errors = await open(page, stalling);
  const player = await openPlayer(page, routes.playlist);
  await pressPlay(page, player);
  await expectAdvancing(page);
  await page.evaluate(() => window.__audio?.at(-1)?.pause());
  await expect(button(player, words.text("play"))).toBeVisible();
  await expect.poll(async () => (await heard(page)).session).toBe("paused");
  const paused = await heard(page);
  expect(paused.taskPlaying).toBe(false);
  // The seek bar stands where the audio stands.
  await page.waitForTimeout(1000);
  const slider = player.getByRole("slider");
  const shownMs = Number(await slider.getAttribute("aria-valuenow"));
  expect(Math.abs(shownMs / 1000 - paused.time)).toBeLessThan(0.3);
  await button(player, words.text("play")).click();
  await expectAdvancing(page);
  expect((await heard(page)).session).toBe("playing");
  expect(errors).toEqual([]);
});

/** The embedded picture of each packaged track of the playlist, as a hash; null for none. */
async function expectedPictures(count: number): Promise<(string | null)[]> {
  return Promise.all(
    packagedTracks.slice(0, count).map(async (track) => {
      const file = readFileSync(new URL(track.location, `file://${appAssetsFolder}/`));
      const picture = await embeddedPicture(new Blob([file]));
      return picture ? sha(picture) : null;
    }),
  );
}

const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/** The picture the screen shows and the one the system controls show, as hashes. */
async function shownPictures(page: Page, player: Locator) {
  const src = await player
    .locator(".kovo-artwork-square img")
    .getAttribute("src", { timeout: 100 })
    .catch(() => null);
  const bytes = (address: string | null | undefined) =>
    page.evaluate(async (a) => {
      if (!a) return null;
      try {
        return Array.from(new Uint8Array(await (await fetch(a)).arrayBuffer()));
      } catch {
        return [];
      }
    }, address);
  const lockScreen = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src);
  const [screenBytes, lockBytes] = [await bytes(src), await bytes(lockScreen)];
  return {
    screen: screenBytes && sha(Uint8Array.from(screenBytes)),
    lockScreen: lockBytes && sha(Uint8Array.from(lockBytes)),
  };
}

test("every landing of three quick Next presses shows its own cover or the placeholder", async ({
  page,
}) => {
  test.skip(packagedTracks.length < 7, "the first packaged playlist has fewer than seven tracks");
  const errors = await open(page, stalling);
  const pictures = await expectedPictures(7);
  const player = await openPlayer(page, routes.playlist);
  await pressPlay(page, player);
  await expectAdvancing(page);
  const landings: [string, number][] = [
    [words.text("next"), 3],
    [words.text("next"), 6],
    [words.text("previous"), 3],
  ];
  for (const [name, landing] of landings) {
    for (let i = 0; i < 3; i++) await button(player, name).click();
    const track = packagedTracks[landing];
    await expect(nowPlaying(player)).toHaveText(track?.info.title ?? "");
    const expected = pictures[landing];
    await expect
      .poll(() => shownPictures(page, player), { timeout: 8000 })
      .toEqual({ screen: expected, lockScreen: expected });
    if (!expected)
      await expect(
        player.getByRole("progressbar", { name: words.text("loadingArtwork") }),
      ).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("at the end of the queue an open panel closes, Play rests, and a press plays from the start", async ({
  page,
}) => {
  test.skip(!routes.bonus, noOnlinePlaylist);
  await routeOnline(page, () => "audio");
  const errors = await open(page, stalling);
  const player = await openPlayer(page, routes.bonus);
  await button(player, words.text("playlist")).click();
  const tiles = player.getByRole("listitem");
  const lastTitle = onlineTracks.at(-1)?.info.title ?? "";
  // The list draws the rows in view: scroll down until the last one shows.
  for (let i = 0; i < 10 && !(await button(player, lastTitle).isVisible()); i++) {
    await tiles.last().scrollIntoViewIfNeeded();
  }
  await button(player, lastTitle).click();
  await expect(nowPlaying(player)).toHaveText(lastTitle);
  await pressPlay(page, player);
  await expectAdvancing(page);
  await expect
    .poll(async () => (await heard(page)).processingState, { timeout: 15_000 })
    .toBe("none");
  await expect(tiles).toHaveCount(0);
  await expect(button(player, words.text("playlist"))).toBeDisabled();
  await expect(button(player, words.text("play"))).toBeVisible();
  expect(await ringSpins(player)).toBe(0);

  await button(player, words.text("play")).click();
  await expect(nowPlaying(player)).toHaveText(onlineTracks[0]?.info.title ?? "");
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expectAdvancing(page);
  expect(errors).toEqual([]);
});

test("a sleep timer set on one playlist shows on another and is cancelled there", async ({
  page,
}) => {
  const another = routes.playlist2 || routes.bonus;
  test.skip(!another, "the app has a single playlist");
  if (another === routes.bonus) await routeOnline(page, () => "audio");
  const errors = await open(page, stalling);
  const first = await openPlayer(page, routes.playlist);
  await pressPlay(page, first);
  await button(first, words.text("sleepTimer")).click();
  await page.getByRole("spinbutton", { name: words.text("wheelMinutes") }).press("ArrowUp");
  await page.getByRole("button", { name: words.text("ok"), exact: true }).click();
  await expect(
    first.getByRole("button", {
      name: matching(
        words.text("cancelSleepTimer", {
          countdown: words.text("countdown", { minutes: anyNumber, seconds: anyNumber }),
        }),
      ),
    }),
  ).toBeVisible();
  await button(first, words.text("back")).click();

  const second = await openPlayer(page, another);
  const running = words.text("cancelSleepTimer", {
    countdown: words.text("countdown", { minutes: anyNumber, seconds: anyNumber }),
  });
  const countdown = second.getByRole("button", { name: matching(running) });
  await expect(countdown).toBeVisible();
  await pressPlay(page, second);
  await countdown.click();
  await expect(button(second, words.text("sleepTimer"))).toBeVisible();
  await expectAdvancing(page);
  expect(errors).toEqual([]);
});

test("a second tab that starts playing pauses the first", async ({ page, context }) => {
  const errors = await open(page, stalling);
  const first = await openPlayer(page, routes.playlist);
  await pressPlay(page, first);
  await expectAdvancing(page);

  const other = await context.newPage();
  await open(other, stalling);
  // Another playlist, or the same one where the app has only one.
  const second = await openPlayer(other, routes.playlist2 || routes.playlist);
  await pressPlay(other, second);
  await expectAdvancing(other);
  await expect(button(first, words.text("play"))).toBeVisible();
  expect(await heard(page)).toMatchObject({
    playing: false,
    taskPlaying: false,
    session: "paused",
  });
  expect((await heard(other)).playing).toBe(true);
  expect(errors).toEqual([]);
});
