import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import {
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";
import { embeddedPicture } from "../src/artwork/embeddedPicture";
import { cardsOf, pinnedAboutOf } from "../src/description/descriptorLookup";
import { appMessages } from "../src/description/messages/appMessages";
import {
  type AboutActivity,
  type AppDescriptor,
  type AudioPlayerActivity,
  AudioSourceType,
  type DashboardActivity,
  type Track,
} from "../src/description/records";
import { storePageOf } from "../src/description/storePage";
import { storageNames } from "../src/lib/storageNames";
import type { MediaSessionClient } from "../src/session/mediaSessionClient";
import { appPaths } from "../tools/appFolder.mjs";

declare global {
  interface Window {
    __kovoPolicyViolation?: (text: string) => void;
  }
}

/** The suite's expect: journeys take it from here, beside the suite's test. */
export { expect };

/**
 * The suite's test: every page of every test reports content-policy violations, and a test with
 * any fails when it ends.
 */
export const test = base.extend<{ contentPolicyGuard: undefined }>({
  contentPolicyGuard: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeFunction("__kovoPolicyViolation", (text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const where = `${event.sourceFile}:${event.lineNumber}`;
          window.__kovoPolicyViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || "inline"} at ${where}`,
          );
        });
      });
      await use(undefined);
      expect(violations, "content policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

// The app the suite runs against: the description that KOVO_APP selects, as the build uses it.
const app = appPaths();
const { buildAppDescriptor }: { buildAppDescriptor: () => AppDescriptor } = await import(
  pathToFileURL(app.description).href
);
export const descriptor = buildAppDescriptor();
/** The app's own words in its language: every name the journeys look for that no record gives. */
export const words = appMessages(descriptor);

/** Stands for any whole number in a text given to `matching`. */
export const anyNumber = "\u0001";

/** A whole text as a pattern, each `anyNumber` in it matching any whole number. */
export function matching(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^${escaped.replaceAll(anyNumber, "\\d+")}$`);
}
export const appAssetsFolder = app.assets;

const activities = descriptor.activities.map((entry) => entry.activity);
const players = activities.filter((a): a is AudioPlayerActivity => a.kind === "audioPlayer");
const packagedPlayers = players.filter(
  (p) => p.playlist.tracks[0]?.sourceType === AudioSourceType.assets,
);

/** A packaged track as the description gives it: where its file is, and its words. */
export interface PackagedTrack {
  readonly location: string;
  readonly title: string;
  readonly artist: string;
}

const packagedOf = (tracks: readonly Track[]): PackagedTrack[] =>
  tracks
    .filter((t) => t.sourceType === AudioSourceType.assets)
    .map((t) => ({ location: t.location, title: t.info.title, artist: t.info.artist }));

/** The packaged tracks of one player by its route, or of every player, each file once. */
export function packagedTracks(route?: string): PackagedTrack[] {
  if (route !== undefined) return packagedOf(tracksOf(route));
  const all = packagedOf(players.flatMap((p) => p.playlist.tracks));
  return [...new Map(all.map((t) => [t.location, t])).values()];
}

/** The kind of picture a packaged track's ID3 tag carries, or null when it carries none. */
export type PictureKind = "jpeg" | "png" | "other" | null;
const pictures = new Map<string, Promise<PictureKind>>();

/** What picture a packaged track's file carries in its tag, read from the file once. */
export function pictureIn(location: string): Promise<PictureKind> {
  let kind = pictures.get(location);
  if (!kind && location.includes("://")) return Promise.resolve(null);
  if (!kind) {
    const file = new Blob([readFileSync(join(app.assets, location))]);
    kind = embeddedPicture(file).then((bytes) => {
      if (!bytes) return null;
      if (bytes[0] === 0xff && bytes[1] === 0xd8) return "jpeg";
      if (bytes[0] === 0x89 && bytes[1] === 0x50) return "png";
      return "other";
    });
    pictures.set(location, kind);
  }
  return kind;
}

/** Whether a packaged track's file carries a picture in its tag. */
export async function hasPicture(location: string | undefined): Promise<boolean> {
  return location !== undefined && (await pictureIn(location)) !== null;
}

/**
 * The first of the tracks whose tag carries a picture of the kind asked for ("any": a picture of
 * any kind; null: no picture).
 */
export async function firstWithPicture<T extends { readonly location: string }>(
  tracks: readonly T[],
  kind: PictureKind | "any",
): Promise<T | undefined> {
  for (const track of tracks) {
    const found = await pictureIn(track.location);
    if (kind === "any" ? found !== null : found === kind) return track;
  }
  return undefined;
}

const everyPackagedTrack = packagedTracks();
/**
 * A journey's time where the offline copy installs: its worker keeps every packaged track first,
 * which takes a while for an app of thousands.
 */
export const installTimeout = 60_000 + 30 * everyPackagedTrack.length;
/**
 * How long keeping every packaged track may take, one after another: a little for each track
 * and for each of its bytes, at a pace a busy machine keeps (2 MB a second).
 */
export const keepingEveryTrack =
  5_000 +
  everyPackagedTrack.reduce(
    (sum, { location }) => sum + 30 + statSync(join(app.assets, location)).size / 2_000,
    0,
  );

const about = activities.find((a): a is AboutActivity => a.kind === "about");
const dashboard = activities.find((a): a is DashboardActivity => a.kind === "dashboard");
const linkCard = [
  ...(descriptor.activities.find((e) => e.kind === "dashboard")?.cards.values() ?? []),
].find((card) => card.kind === "link");

/** Routes by role: the first and second packaged playlists, the first online one, home, About. */
export const routes = {
  playlist: packagedPlayers[0]?.route ?? "",
  playlist2: packagedPlayers[1]?.route ?? "",
  bonus:
    players.find((p) => p.playlist.tracks[0]?.sourceType === AudioSourceType.network)?.route ?? "",
  dashboard: descriptor.initialRoute,
  about: about?.route ?? "",
} as const;

const dashboardActions = dashboard?.actions ?? [];
const aboutActionRecord = dashboardActions.find((a) => a.kind === "about");
const searchActionRecord = dashboardActions.find((a) => a.kind === "search");
/** The app bar's Search button, as the description names it. */
export const searchActionName = searchActionRecord?.tooltip ?? searchActionRecord?.menuLabel ?? "";
/** The app bar's About button, as the description names it. */
export const aboutActionName = aboutActionRecord?.tooltip ?? aboutActionRecord?.menuLabel ?? "";

/** The name of the Search button on a screen's app bar, by its route; "" where it has none. */
export function searchNameOn(route: string): string {
  const action = activities
    .find((a) => a.route === route)
    ?.actions.find((a) => a.kind === "search");
  return action?.tooltip ?? action?.menuLabel ?? "";
}

/**
 * Whether a journey takes a step the app may lack: when it does not, the run's annotations say
 * the step was left out and why, and the rest of the journey goes on.
 */
export function takes(has: boolean, leftOutWhy: string): boolean {
  if (!has) test.info().annotations.push({ type: "skipped step", description: leftOutWhy });
  return has;
}

/** The names of a screen's app-bar actions, by its route, as the description gives them. */
export function actionNamesOn(route: string): string[] {
  const screenActions = activities.find((a) => a.route === route)?.actions ?? [];
  return screenActions.map((a) => a.tooltip ?? a.menuLabel);
}

/** Why a journey that searches is skipped on an app without a Search button. */
export const noSearch = "the app has no Search button";
/** Why a journey that opens About is skipped on an app whose dashboard opens none. */
export const noAbout = "the app's dashboard has no About button";
/** Why a journey that moves from one packaged playlist to another is skipped. */
export const onePackagedPlaylist = "the app has a single packaged playlist";

/** Closes the app's launch notice, when it has one, as a first-time listener would. */
export async function passLaunchNotice(page: Page): Promise<void> {
  const notice = descriptor.launchNotice;
  if (!notice) return;
  const dialog = page.getByRole("dialog", { name: notice.title });
  await dialog.getByRole("button", { name: notice.closeLabel }).click();
  await expect(dialog).toBeHidden();
}

/** Why a journey that needs an online playlist is skipped on an app without one. */
export const noOnlinePlaylist = "the app has no online playlist";

/** What a listener types to find a playlist: its first track's title, which its keywords begin with. */
export function searchTermFor(route: string): string {
  return tracksOf(route)[0]?.info.title ?? "";
}

/** An activity's title, by its route. */
export function titleOf(route: string): string {
  const activity = activities.find((a) => a.route === route);
  if (!activity) throw new Error(`No activity has the route ${route}`);
  return activity.title;
}

/** A player's tracks in play order, by its route. */
export function tracksOf(route: string): readonly Track[] {
  const player = players.find((p) => p.route === route);
  if (!player) throw new Error(`No player has the route ${route}`);
  return player.playlist.tracks;
}

/** The dashboard's cards in grid order. */
export const dashboardCards = dashboard ? cardsOf(descriptor, dashboard) : [];
/** The captioned cards' names: the words a card's picture shows, else its title. */
export const cardNames = dashboardCards.flatMap((c) =>
  "title" in c ? [c.imageText ?? c.title] : [],
);

/** What About shows: its title, the version line, the developer's name. */
export const aboutTexts = {
  title: about?.title ?? "",
  version: words.text(about?.versionLine === "builderAndApp" ? "versionLine" : "appVersionLine", {
    builderVersion: descriptor.builderVersion,
    appVersion: descriptor.appVersion,
  }),
  developer: about?.developerName ?? "",
} as const;

/** What the app's stores on the device are named, as its id names them. */
export const appStores = storageNames(descriptor.applicationId);

/** The drawer's labels top to bottom: its items' titles and group captions, then About's row. */
export const drawerTexts = [
  ...descriptor.drawer.items.flatMap((item) => {
    if (item.kind === "activity") return [item.activity.title];
    return item.kind === "groupHeader" ? [item.caption] : [];
  }),
  ...(pinnedAboutOf(descriptor) ? [about?.title ?? ""] : []),
];

/** The titles a search for "audio" lists: every activity that has it as a keyword, in order. */
export const audioSearchTitles = activities
  .filter((a) => a.keywords.includes("audio"))
  .map((a) => a.title);

export const storePage =
  linkCard?.kind === "link"
    ? linkCard.address
    : (dashboard?.headerLinks?.children[0]?.address ?? "");
/** The link card's name: the words its picture shows, else its title. */
export const linkCardName = linkCard?.kind === "link" ? (linkCard.imageText ?? linkCard.title) : "";
export const developerPage = about?.developerPage ?? "";
export const crashReceiver = `http://127.0.0.1:${process.env.E2E_CRASH_PORT}`;

/** The store page the rate prompt opens. */
export const ratingStorePage = storePageOf(descriptor.rating.storeId);

// Every page the app can open outside itself: its link cards, header links, About's developer
// page and the store page.
const outsideHosts = new Set(
  [
    storePage,
    developerPage,
    ratingStorePage,
    ...dashboardCards.flatMap((c) => (c.kind === "link" ? [c.address] : [])),
    ...(dashboard?.headerLinks?.children.map((l) => l.address) ?? []),
  ]
    .filter(Boolean)
    .map((a) => new URL(a).origin),
);

/** Pages the app opens outside itself answer locally; the suite never reaches real hosts. */
export async function stubOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => outsideHosts.has(url.origin),
    (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>outside</title>" }),
  );
}

/** Sets e2e simulation switches before the app starts. */
export async function simulate(page: Page, switches: Record<string, string>): Promise<void> {
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(`kovo.e2e.${k}`, v);
  }, switches);
}

/**
 * Waits until the app has taken over the first screen drawn ahead of time: a tap on that screen
 * before then does nothing.
 */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName("kovo:first-screen").length > 0);
}

/** Opens the app and waits until its views have taken over from the first screen rendered ahead of time. */
export async function openApp(
  page: Page,
  options: { readonly launchNotice?: "shown" } = {},
): Promise<void> {
  await stubOutsidePages(page.context());
  if (options.launchNotice !== "shown") await skipLaunchNotice(page);
  await page.goto("/");
  await waitForApp(page);
  await expect(screen(page, routes.dashboard)).toBeVisible();
}

/**
 * Journeys that are not about the app's launch notice open past it, as a returning listener's
 * would; one a test simulates still shows.
 */
export async function skipLaunchNotice(page: Page): Promise<void> {
  if (descriptor.launchNotice) {
    await page.addInitScript((group) => {
      // Only the app's own pages: an outside page the journey leaves for may deny the storage.
      if (!location.protocol.startsWith("http")) return;
      try {
        if (localStorage.getItem("kovo.e2e.launchNotice") === null)
          localStorage.setItem(`${group}.launchNoticeShown`, "true");
      } catch {
        // A page without storage has no notice to skip.
      }
    }, appStores.preferencesGroup);
  }
}

/**
 * openApp for a page with Playwright's clock installed, whose fake performance object keeps no
 * marks: waits for the start-up's services instead; the views mount a moment later, and a press on
 * the first screen before then is kept until they have.
 */
export async function openAppUnderClock(page: Page): Promise<void> {
  await stubOutsidePages(page.context());
  await page.goto("/");
  await page.waitForFunction(() => window.__kovo?.analytics !== undefined, undefined, {
    polling: 100,
  });
  await expect(screen(page, routes.dashboard)).toBeVisible();
}

/** The screen on top of the stack for a route. */
export function screen(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"]:not([aria-hidden="true"])`);
}

/** A button in scope by its name: exactly that name, or matching the pattern. */
export function button(scope: Locator, name: string | RegExp): Locator {
  return scope.getByRole("button", { name, exact: typeof name === "string" });
}

/** Taps a playlist's card on the dashboard and waits for its player's Play button. */
export async function openPlayer(page: Page, route: string): Promise<Locator> {
  await button(screen(page, routes.dashboard), cardTitle(route)).click();
  const player = screen(page, route);
  await expect(button(player, words.text("play"))).toBeVisible();
  return player;
}

/** The address a tap opens outside the app. */
export async function openedAddress(page: Page, tap: () => Promise<void>): Promise<string> {
  const popup = page.waitForEvent("popup");
  await tap();
  const opened = await popup;
  await opened.waitForLoadState("domcontentloaded");
  const url = opened.url();
  await opened.close();
  return url;
}

declare global {
  interface Window {
    __audio?: HTMLMediaElement[];
    __mediaActions?: Record<string, MediaSessionActionHandler | null>;
  }
}

/** Notes, from the page's start, every media element that plays (the last is the one heard). */
export async function notePlayingMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__audio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.__audio?.includes(this)) window.__audio?.push(this);
      return play.call(this);
    };
  });
}

/** Notes, from the page's start, the handler the app gives each system media control. */
export async function noteMediaActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__mediaActions = {};
    const setHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      if (window.__mediaActions) window.__mediaActions[action] = handler;
      return setHandler.call(this, action, handler);
    };
  });
}

/** The name of the dashboard card that opens a route: the words its picture shows, else its title. */
export function cardTitle(route: string): string {
  for (const entry of descriptor.activities) {
    for (const card of entry.cards.values()) {
      if (card.kind === "activity" && card.activity.route === route)
        return card.imageText ?? card.title;
    }
  }
  throw new Error(`No card opens ${route}`);
}

/** The app bar's buttons of a screen, by their accessible names, leading button first. */
export function appBarButtons(screenLocator: Locator): Promise<(string | null)[]> {
  return screenLocator
    .locator("header")
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
}

/**
 * Opens the app as `openApp` does, with these simulation switches set, noting every media element
 * that plays and, when asked, the handler the app gives each system media control. Answers the
 * page's errors, which it collects as they come.
 */
export async function open(
  page: Page,
  options: { readonly switches?: Record<string, string>; readonly mediaActions?: boolean } = {},
): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (options.switches) await simulate(page, options.switches);
  await notePlayingMedia(page);
  if (options.mediaActions) await noteMediaActions(page);
  await openApp(page);
  return errors;
}

/**
 * What the listener hears (the media element heard last), what the media client says plays, and
 * what the system's media controls show. Times and durations are in seconds, the task's position
 * in microseconds.
 */
export function heard(page: Page) {
  return page.evaluate(() => {
    const audio = window.__audio?.at(-1);
    const client = window.__kovo?.mediaClient as MediaSessionClient | undefined;
    return {
      /** How many media elements have played. */
      elements: window.__audio?.length ?? 0,
      time: audio?.currentTime ?? 0,
      playing: audio ? !audio.paused : false,
      looping: audio?.loop ?? false,
      rate: audio?.playbackRate,
      volume: audio?.volume ?? 1,
      title: client?.currentItem?.title,
      duration: (client?.currentItem?.duration ?? 0) / 1e6,
      queue: client?.queue?.map((entry) => entry.title),
      processingState: client?.playbackState?.processingState,
      /** Whether the task says it plays. */
      taskPlaying: client?.playbackState?.playing,
      position: client?.playbackState?.position ?? 0,
      sessionTitle: navigator.mediaSession.metadata?.title,
      session: navigator.mediaSession.playbackState,
    };
  });
}

/** The time of the media element heard last (0 before any plays). */
export function heardTime(page: Page): Promise<number> {
  return page.evaluate(() => window.__audio?.at(-1)?.currentTime ?? 0);
}

/** Waits until what the listener hears moves on by more than 0.3 s. */
/** Seeks the task, as the seek bar does, to a time in seconds. */
export async function seekTo(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    (s) =>
      (window.__kovo?.mediaClient as MediaSessionClient | undefined)?.seekTo(Math.round(s * 1e6)),
    seconds,
  );
  await expect.poll(async () => (await heard(page)).time).toBeGreaterThanOrEqual(seconds - 0.2);
}

export async function expectAdvancing(page: Page): Promise<void> {
  const before = await heardTime(page);
  await expect.poll(() => heardTime(page)).toBeGreaterThan(before + 0.3);
}
