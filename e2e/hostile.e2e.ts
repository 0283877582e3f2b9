import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { PictureExtractor } from "../src/artwork/pictureExtraction";
import {
  cardTitle,
  expect,
  hasPicture,
  heardTime,
  notePlayingMedia,
  onePackagedPlaylist,
  openApp,
  passLaunchNotice,
  routes,
  screen,
  takes,
  test,
  tracksOf,
  waitForApp,
  words,
} from "./support";

interface HostileFile {
  readonly file: string;
  readonly about: string;
  readonly pictureSha256?: string;
}

const hostile: HostileFile[] = JSON.parse(
  readFileSync(new URL("../src/artwork/fixtures/hostile/hostile.json", import.meta.url), "utf8"),
);
const hostileFile = (file: string) =>
  readFileSync(new URL(`../src/artwork/fixtures/hostile/${file}`, import.meta.url));
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Every picture the page and the system's media controls show decodes as an image. */
async function shownPicturesDecode(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const sources = [
      ...Array.from(document.images, (image) => image.currentSrc).filter((src) =>
        src.startsWith("blob:"),
      ),
      ...(navigator.mediaSession.metadata?.artwork ?? []).map((art) => art.src),
    ];
    for (const src of sources) {
      const image = new Image();
      image.src = src;
      try {
        await image.decode();
      } catch {
        return false;
      }
    }
    return true;
  });
}

/** Opens a playlist from the dashboard, presses Play and waits until the audio advances. */
async function playFromDashboard(page: Page, route: string): Promise<void> {
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(route), exact: true })
    .click();
  await screen(page, route)
    .getByRole("button", { name: words.text("play"), exact: true })
    .click();
  await expect.poll(() => heardTime(page)).toBeGreaterThan(0.5);
}

test("the tag reader's worker gives each broken file its picture or none, and survives them all", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  const files = [...hostile, hostile[0]].map((entry) => ({
    ...entry,
    bytes: Array.from(hostileFile(entry.file)),
  }));
  const read = await page.evaluate(async (all) => {
    const extractor = window.__kovo?.pictureExtractor as PictureExtractor;
    const out: (number[] | null)[] = [];
    for (const { bytes } of all) {
      const picture = await extractor.extract(new Blob([new Uint8Array(bytes)]));
      out.push(picture ? Array.from(picture) : null);
    }
    return out;
  }, files);
  const expected = files.map((f) => f.pictureSha256 ?? null);
  expect(read.map((bytes) => (bytes ? sha256(new Uint8Array(bytes)) : null))).toEqual(expected);
  expect(errors).toEqual([]);
});

test("a player whose packaged files are all broken stays usable and shows no undrawable picture", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await notePlayingMedia(page);
  const assigned = new Map<string, string>();
  await page.route(/\/downloaded_assets\/.*\.mp3$/, (route) => {
    const url = route.request().url();
    if (!assigned.has(url)) assigned.set(url, hostile[assigned.size % hostile.length].file);
    return route.fulfill({
      status: 200,
      contentType: "audio/mpeg",
      body: hostileFile(assigned.get(url) as string),
    });
  });
  await openApp(page);
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await expect(player).toBeVisible();
  for (let step = 0; step < 12; step++) {
    await page.waitForTimeout(400);
    expect(await shownPicturesDecode(page)).toBe(true);
    const next = player.getByRole("button", { name: words.text("next"), exact: true });
    if (await next.isEnabled()) await next.click();
  }
  // Every track the playlist has, up to four, was tried.
  expect(assigned.size).toBeGreaterThan(Math.min(3, tracksOf(routes.playlist).length - 1));
  expect(errors).toEqual([]);

  await page.unrouteAll({ behavior: "wait" });
  await page.goBack();
  // Another playlist, whose files are sound, plays.
  if (takes(Boolean(routes.playlist2), onePackagedPlaylist))
    await playFromDashboard(page, routes.playlist2);
});

for (const address of ["/no/such/route", "/index.html/", "/deep/link/?from=notification#x"]) {
  test(`opened at ${address}, the app starts on the dashboard and plays packaged tracks with their pictures`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const notFound: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) notFound.push(response.url());
    });
    await notePlayingMedia(page);
    await page.goto(address);
    await waitForApp(page);
    // A first visit: the app's launch notice, where it has one, comes first.
    await passLaunchNotice(page);
    await playFromDashboard(page, routes.playlist);
    if (await hasPicture(tracksOf(routes.playlist)[0]?.location))
      await expect
        .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0))
        .toBeGreaterThan(0);
    const played = await page.evaluate(() => window.__audio?.at(-1)?.currentSrc ?? "");
    expect(new URL(played).pathname).toMatch(/^\/downloaded_assets\//);
    expect(notFound).toEqual([]);
    expect(errors).toEqual([]);
  });
}
