import { type BrowserContext, expect, type Page } from "@playwright/test";

export const routes = {
  playlist: "/audioplayer_1613494604_a0aeb7f42e",
  playlist2: "/audioplayer_1624014959_ac42f7084d",
  bonus: "/audioplayeronline_1624865179_a4f3da1668",
  dashboard: "/dashboard_1613493872_c51bb1308a",
  about: "/about",
} as const;

export const storePage = "https://play.google.com/store/apps/details?id=com.quindaleth.kovotunes01";
export const developerPage =
  "https://apps.quindaleth.example/hub/9c1e4b7a20d84f63b5a1e0c7d2f39a8e/";
export const crashReceiver = `http://127.0.0.1:${process.env.E2E_CRASH_PORT}`;

/** Pages the app opens outside itself answer locally; the suite never reaches real hosts. */
export async function stubOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(play\.google\.com|apps\.quindaleth\.example)\//, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<title>outside</title>" }),
  );
}

/** Sets e2e simulation switches before the app starts. */
export async function simulate(page: Page, switches: Record<string, string>): Promise<void> {
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(`kovo.e2e.${k}`, v);
  }, switches);
}

/** Opens the app and waits until its views have taken over from the first screen rendered ahead of time. */
export async function openApp(page: Page): Promise<void> {
  await stubOutsidePages(page.context());
  await page.goto("/");
  await page.waitForFunction(() => performance.getEntriesByName("kovo:first-screen").length > 0);
  await expect(screen(page, routes.dashboard)).toBeVisible();
}

/** The screen on top of the stack for a route. */
export function screen(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"]:not([aria-hidden="true"])`);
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
