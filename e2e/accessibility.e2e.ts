import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { AudioPlayerActivity } from "../src/description/records";
import { SettingsSession } from "./settingsServer";
import {
  appStores,
  cardTitle,
  descriptor,
  expect,
  openApp,
  openPlayer,
  routes,
  screen,
  searchTermFor,
  simulate,
  test,
  titleOf,
  words,
} from "./support";

const fixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url));

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe's best practices. */
const ruleSets = [
  "wcag2a",
  "wcag2aa",
  "wcag21a",
  "wcag21aa",
  "wcag22a",
  "wcag22aa",
  "best-practice",
];

const sizes = [
  { width: 412, height: 892 },
  { width: 892, height: 412 },
  { width: 320, height: 568 },
];

const onlinePlayer = descriptor.activities
  .map((e) => e.activity)
  .find((a): a is AudioPlayerActivity => a.kind === "audioPlayer" && a.route === routes.bonus);
const firstOnline = onlinePlayer?.playlist.tracks[0]?.location;

/** Online tracks answer from local files; the first one may fail, which shows a snack bar. */
async function serveOnlineTracks(page: Page, failFirst: boolean) {
  const files = new Map<string, string>();
  await page.route("https://archive.org/**", (route) => {
    const url = route.request().url();
    if (failFirst && url === firstOnline) return route.fulfill({ status: 404, body: "Not found" });
    if (!files.has(url)) files.set(url, `online-${(files.size % 3) + 1}.mp3`);
    return route.fulfill({
      status: 200,
      contentType: "audio/mpeg",
      body: fixture(files.get(url) ?? ""),
    });
  });
}

const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole("button", { name, exact: true });

/** A screen that shows an interstitial when it opens. */
const interstitialRoute = descriptor.activities.find(
  (e) => e.activity.interstitialPlacements.length > 0,
)?.activity.route;

const dashboardActions = descriptor.activities.find((e) => e.activity.route === routes.dashboard)
  ?.activity.actions;
const searchAction = dashboardActions?.find((a) => a.kind === "search");
/** The app bar's search button, as the description names it. */
const searchName = searchAction?.tooltip ?? searchAction?.menuLabel ?? "";

async function openSearch(page: Page, query: string) {
  await button(page, routes.dashboard, searchName).click();
  await page.getByRole("textbox", { name: words.text("search") }).fill(query);
}

/** The playlist a search looks for: the second packaged one, else the only one. */
const sought = routes.playlist2 || routes.playlist;
/** An About screen that the dashboard's app bar opens. */
const hasAbout = Boolean(routes.about && dashboardActions?.some((a) => a.kind === "about"));

interface State {
  readonly name: string;
  /** Switches and servers the state needs, set before the app starts. */
  readonly prepare?: (page: Page) => Promise<SettingsSession | undefined>;
  readonly reach: (page: Page, session?: SettingsSession) => Promise<void>;
}

const playerStates = (route: string): State[] => [
  {
    name: `player ${route}, panel closed`,
    reach: async (page) => {
      await openPlayer(page, route);
    },
  },
  {
    name: `player ${route}, panel open, playing`,
    reach: async (page) => {
      await openPlayer(page, route);
      await button(page, route, words.text("play")).click();
      await expect(button(page, route, words.text("pause"))).toBeVisible();
      await button(page, route, words.text("playlist")).click();
      await expect(screen(page, route).getByRole("listitem").first()).toBeVisible();
    },
  },
];

/** The rate dialog, due at the start; only for an app whose description asks for ratings. */
function rateDialogState(): State {
  return {
    name: "rate dialog",
    prepare: async (page) => {
      // The prompt was due a minute ago, after a few launches.
      await page.addInitScript((group) => {
        localStorage.setItem(`${group}.rateApp_minimumDate`, String(Date.now() - 60_000));
        localStorage.setItem(`${group}.rateApp_launches`, "3");
      }, appStores.preferencesGroup);
      return undefined;
    },
    reach: async (page) => {
      await expect(page.getByRole("dialog", { name: words.text("rateTitle") })).toBeVisible();
    },
  };
}

const searchStates: State[] = [
  {
    name: "search with results",
    reach: async (page) => {
      await openSearch(page, searchTermFor(sought));
      await expect(
        screen(page, routes.dashboard)
          .getByRole("list", { name: words.text("searchResults") })
          .getByRole("button", { name: titleOf(sought), exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: "search with no results",
    reach: async (page) => {
      await openSearch(page, "zzzzqqqq");
      await expect(screen(page, routes.dashboard).getByText(words.text("noMatches"))).toBeVisible();
    },
  },
];

/** Every state a listener can reach, each checked from a fresh start. */
const states: State[] = [
  { name: "dashboard", reach: async () => {} },
  {
    name: "drawer",
    reach: async (page) => {
      await button(page, routes.dashboard, words.text("openNavigationMenu")).click();
      await expect(
        page.getByRole("navigation", { name: words.text("navigationMenu") }),
      ).toBeVisible();
    },
  },
  ...(searchName ? searchStates : []),
  ...(hasAbout
    ? [
        {
          name: "About",
          reach: async (page: Page) => {
            await button(page, routes.dashboard, titleOf(routes.about)).click();
            await expect(screen(page, routes.about)).toBeVisible();
          },
        },
      ]
    : []),
  // Every player the app has: packaged ones, and the online one where there is one.
  ...[routes.playlist, routes.playlist2, routes.bonus].filter(Boolean).flatMap(playerStates),
  {
    name: "now-playing bar, playing",
    reach: async (page) => {
      await openPlayer(page, routes.playlist);
      await button(page, routes.playlist, words.text("play")).click();
      await expect(button(page, routes.playlist, words.text("pause"))).toBeVisible();
      await button(page, routes.playlist, words.text("back")).click();
      await expect(
        screen(page, routes.dashboard).getByRole("region", { name: words.text("nowPlaying") }),
      ).toBeVisible();
    },
  },
  ...(hasAbout
    ? [
        {
          name: "now-playing bar, paused, on About",
          reach: async (page: Page) => {
            await openPlayer(page, routes.playlist);
            await button(page, routes.playlist, words.text("back")).click();
            await button(page, routes.dashboard, titleOf(routes.about)).click();
            const nowPlaying = screen(page, routes.about).getByRole("region", {
              name: words.text("nowPlaying"),
            });
            await expect(
              nowPlaying.getByRole("button", { name: words.text("play"), exact: true }),
            ).toBeVisible();
          },
        },
      ]
    : []),
  {
    name: "speed menu",
    reach: async (page) => {
      await openPlayer(page, routes.playlist);
      await screen(page, routes.playlist)
        .getByRole("button", { name: words.text("playbackSpeed") })
        .click();
      await expect(page.getByRole("menu")).toBeVisible();
    },
  },
  {
    name: "sleep-timer sheet",
    reach: async (page) => {
      await openPlayer(page, routes.playlist);
      await button(page, routes.playlist, words.text("sleepTimer")).click();
      await expect(page.getByRole("button", { name: words.text("ok") })).toBeVisible();
    },
  },
  {
    name: "running sleep timer",
    reach: async (page) => {
      await openPlayer(page, routes.playlist);
      await button(page, routes.playlist, words.text("sleepTimer")).click();
      await page.getByRole("button", { name: words.text("ok") }).click();
      const cancelling = words.text("cancelSleepTimer", { countdown: "" });
      await expect(page.getByRole("button", { name: cancelling })).toBeVisible();
    },
  },
  // An online track that cannot be loaded shows a snack bar.
  ...(routes.bonus
    ? [
        {
          name: "snack bar",
          reach: async (page: Page) => {
            await openPlayer(page, routes.bonus);
            await expect(
              screen(page, routes.bonus).getByText(words.text("trackErrorMessage")),
            ).toBeVisible();
          },
        },
      ]
    : []),
  ...(descriptor.rating.enabled ? [rateDialogState()] : []),
  // Where a screen of the app opens with an interstitial.
  ...(interstitialRoute
    ? ([
        {
          name: "interstitial ad",
          prepare: async (page) => {
            await simulate(page, { interstitial: "load" });
            return SettingsSession.open(page);
          },
          reach: async (page, session) => {
            if (descriptor.analytics.enabled) await session?.waitFor("ping", 1);
            // The first interstitial has loaded and the ping's answer, if any, has been read.
            await page.waitForTimeout(800);
            await button(page, routes.dashboard, cardTitle(interstitialRoute ?? "")).click();
            await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
          },
        },
      ] satisfies State[])
    : []),
  ...(descriptor.launchNotice
    ? [
        {
          name: "launch notice",
          reach: async (page: Page) => {
            await expect(page.getByRole("dialog")).toBeVisible();
          },
        },
      ]
    : []),
];

/** The states this app has no way to reach, and why: said in each run's annotations. */
const leftOut = [
  descriptor.rating.enabled ? "" : "rate dialog: the app's description turns the rate prompt off",
  routes.bonus ? "" : "online player and its snack bar: the app has no online playlist",
  interstitialRoute ? "" : "interstitial ad: no screen of the app opens with one",
  descriptor.launchNotice ? "" : "launch notice: the app has none",
  searchName ? "" : "search: the dashboard has no search action",
  hasAbout ? "" : "About and the bar on it: the dashboard's app bar opens no About screen",
].filter(Boolean);

/** Axe's findings on the page as it is now, short enough to read in a failure. */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(ruleSets).analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    targets: v.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 100)}`).slice(0, 5),
  }));
}

for (const size of sizes) {
  test(`no accessibility violations in any state at ${size.width}x${size.height}`, async ({
    context,
  }) => {
    test.setTimeout(300_000);
    for (const reason of leftOut)
      test.info().annotations.push({ type: "skip", description: reason });
    // The suite's own switches, put back after each state clears what it stored.
    const seeded = (await context.storageState()).origins.flatMap((o) => o.localStorage);
    for (const state of states) {
      await test.step(state.name, async () => {
        // A page of its own, so one state's switches and routes never reach the next.
        const page = await context.newPage();
        await page.setViewportSize(size);
        await serveOnlineTracks(page, state.name === "snack bar");
        const session = await state.prepare?.(page);
        // The launch notice has been seen, so it covers only its own state.
        await openApp(page, state.name === "launch notice" ? { launchNotice: "shown" } : {});
        await state.reach(page, session);
        // Let transitions settle so colours are measured at rest.
        await page.waitForTimeout(400);
        expect.soft(await violations(page), state.name).toEqual([]);
        // No stored flag and no online track kept from this state reaches the next.
        await page.evaluate(async (keep) => {
          localStorage.clear();
          for (const { name, value } of keep) localStorage.setItem(name, value);
          for (const name of await caches.keys()) await caches.delete(name);
        }, seeded);
        await page.close();
      });
    }
  });
}
