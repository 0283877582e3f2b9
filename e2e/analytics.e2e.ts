import type { Page } from "@playwright/test";
import {
  jsonAnswer,
  queryOf,
  type ScriptedAnswer,
  SettingsSession,
  settingsServer,
} from "./settingsServer";
import {
  cardTitle,
  descriptor,
  expect,
  openApp,
  openAppUnderClock,
  routes,
  screen,
  test,
} from "./support";

const { appKey, signingKey } = descriptor.analytics;

test.skip(!descriptor.analytics.enabled, "the app's description turns analytics off");
const thirtyMinutes = 30 * 60 * 1000;

/** Collects the page's console lines from its start. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Headless Chromium never hides a page, so the suite announces the change itself. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("the first ping reaches the settings server with the exact query, and is logged", async ({
  page,
}) => {
  const settings = await SettingsSession.open(page);
  const lines = consoleLines(page);
  await openApp(page);
  const [first] = await settings.waitFor("ping", 1);
  expect(first?.params.map(([key]) => key)).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(queryOf(first)).toMatchObject({ _v: "3", a: appKey, l: "1", f: "0" });
  expect(queryOf(first)._cb).toMatch(/^[1-9]\d{12}$/);
  expect(first?.refused).toBeNull();
  await expect.poll(() => lines).toContain(`Ping url -> ${settingsServer}${first?.url}`);
  await expect.poll(() => lines).toContain('{"isEnabled":true,"interstitialDelay":600000}');
});

test("hiding and showing the page pings with f=1", async ({ page }) => {
  const settings = await SettingsSession.open(page);
  await openApp(page);
  await settings.waitFor("ping", 1);
  // The lifecycle listener attaches asynchronously at start; repeat until it has seen the change.
  await expect(async () => {
    await setVisibility(page, "hidden");
    await setVisibility(page, "visible");
    const pings = await settings.received("ping");
    expect(pings.map((p) => queryOf(p).f)).toContain("1");
  }).toPass({ timeout: 10_000 });
  const pings = await settings.received("ping");
  expect(pings.slice(1).map((p) => queryOf(p).l)).not.toContain("1");
});

test("the next ping comes 30 minutes later, with l=0 and f=0", async ({ page }) => {
  await page.clock.install();
  const settings = await SettingsSession.open(page);
  await openAppUnderClock(page);
  await settings.waitFor("ping", 1);
  // The installed clock follows real time until paused: hold it still a second ahead, so however
  // slowly the machine reached here, the page's time moves only as the test moves it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  const margin = 10_000;
  await page.clock.runFor(thirtyMinutes - 1000 - margin);
  expect(await settings.received("ping")).toHaveLength(1);
  await page.clock.runFor(margin);
  const [, second] = await settings.waitFor("ping", 2);
  expect(queryOf(second)).toMatchObject({ l: "0", f: "0" });
});

/** What the client took from the server's answer: whether ads are on, and the interstitial interval. */
function switchAndInterval(page: Page): Promise<[boolean, number]> {
  return page.evaluate(() => {
    const kovo = window.__kovo as {
      analytics: { adsEnabled: boolean };
      pacing: { minimumInterval: number };
    };
    return [kovo.analytics.adsEnabled, kovo.pacing.minimumInterval];
  });
}

test("a scripted answer reaches the client: the switch and the interval", async ({ page }) => {
  const settings = await SettingsSession.open(page);
  await settings.queue("ping", jsonAnswer({ isEnabled: false, interstitialDelay: 90_000 }));
  await openApp(page);
  await expect.poll(() => switchAndInterval(page)).toEqual([false, 90_000]);
});

test("an answer with one byte that is not UTF-8 is still read, that byte replaced", async ({
  page,
}) => {
  const lines = consoleLines(page);
  const encode = (text: string) => Buffer.from(text, "utf8");
  await page.route(
    (url) => url.href.startsWith(`${settingsServer}/v3/ping/`),
    (route) =>
      route.fulfill({
        status: 200,
        headers: {
          "Content-Type": "application/json; charset=utf-8",
          "Access-Control-Allow-Origin": "*",
        },
        body: Buffer.concat([
          encode('{"isEnabled":false,"interstitialDelay":90000,"note":"caf'),
          Buffer.from([0xe9]),
          encode('"}'),
        ]),
      }),
  );
  await openApp(page);
  await expect.poll(() => switchAndInterval(page)).toEqual([false, 90_000]);
  expect(lines).toContain('{"isEnabled":false,"interstitialDelay":90000,"note":"caf\ufffd"}');
});

for (const [what, answer, logged] of [
  ["a server that never answers", { hang: true }, /^Error: No answer within 20 s$/],
  ["a dropped connection", { reset: true }, /^TypeError: Failed to fetch/],
  [
    "an HTML error page",
    { status: 502, contentType: "text/html", body: "<html><body>Bad gateway</body></html>" },
    /^SyntaxError: /,
  ],
] as [string, ScriptedAnswer, RegExp][]) {
  test(`after ${what} the app runs on and the next ping is scheduled`, async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.clock.install();
    const settings = await SettingsSession.open(page);
    await settings.queue("ping", answer);
    const lines = consoleLines(page);
    await openAppUnderClock(page);
    await settings.waitFor("ping", 1);
    if (answer.hang) await page.clock.runFor(20_000);
    await expect.poll(() => lines.some((line) => logged.test(line))).toBe(true);
    await page.clock.runFor(thirtyMinutes);
    await settings.waitFor("ping", 2);
    await screen(page, routes.dashboard)
      .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
      .click();
    await expect(screen(page, routes.playlist)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("an impression event carries a signature the server accepts, and the key is never sent or logged", async ({
  page,
}) => {
  const settings = await SettingsSession.open(page);
  const lines = consoleLines(page);
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  await openApp(page);
  await settings.waitFor("ping", 1);
  await page.evaluate(() =>
    (
      window.__kovo as { analytics: { reportInterstitialImpression(): Promise<void> } }
    ).analytics.reportInterstitialImpression(),
  );
  const [event] = await settings.waitFor("event", 1);
  expect(event?.params.map(([key]) => key)).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  expect(queryOf(event)).toMatchObject({ _v: "3", a: appKey, n: "admob", e: "i" });
  expect(event?.refused).toBeNull();
  expect(lines).toContain(`Report url -> ${settingsServer}${event?.url}`);
  for (const text of [...lines, ...requests]) expect(text).not.toContain(signingKey);
});
