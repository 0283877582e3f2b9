import type { Page } from "@playwright/test";
import {
  cardTitle,
  dashboardCards,
  descriptor,
  expect,
  openApp,
  routes,
  screen,
  simulate,
  test,
  words,
} from "./support";

interface AdRequestRecord {
  readonly kind: "interstitial" | "banner" | "native";
  readonly unit: string;
  readonly nonPersonalized: boolean;
}

const nativeCards = [
  ...(descriptor.activities.find((e) => e.kind === "dashboard")?.cards.values() ?? []),
].filter((card) => card.kind === "nativeAd");
const [nativeCard] = nativeCards;
/** The native-ad requests a dashboard makes: one for each of its native-ad cards. */
const nativeRequests = nativeCards.map(() => ({
  kind: "native",
  unit: descriptor.nativeUnits[0]?.unitId.android,
  nonPersonalized: true,
}));

function adRequests(page: Page, kind?: AdRequestRecord["kind"]) {
  return page.evaluate(
    (k) =>
      ((window.__kovo?.adRequests ?? []) as AdRequestRecord[]).filter((r) => !k || r.kind === k),
    kind,
  );
}

function nativeCardOf(page: Page) {
  return screen(page, routes.dashboard).locator(`[data-card="${nativeCard?.identity}"]`);
}

test.describe("banners", () => {
  test.skip(descriptor.bannerUnits.length === 0, "the app has no banner ads");
  test("each screen on top holds one non-personalised test banner, 320 by 50 and centred", async ({
    page,
  }) => {
    await openApp(page);
    const home = screen(page, routes.dashboard);
    const banner = home.getByTestId("test-banner");
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect([box?.width, box?.height]).toEqual([320, 50]);
    expect((box?.x ?? 0) + 160).toBeCloseTo(width / 2, 0);

    await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
    await expect(screen(page, routes.playlist).getByTestId("test-banner")).toBeVisible();
    // The dashboard below keeps its slot's place but lets its banner go.
    await expect(page.getByTestId("test-banner")).toHaveCount(1);
    await page.goBack();
    await expect(home.getByTestId("test-banner")).toBeVisible();
    const banners = await adRequests(page, "banner");
    expect(banners).toEqual(
      [1, 2, 3].map(() => ({
        kind: "banner",
        unit: descriptor.bannerUnits[0]?.unitId.android,
        nonPersonalized: true,
      })),
    );
  });

  test("a banner that fails to load leaves its slot's box empty", async ({ page }) => {
    await simulate(page, { banner: "fail" });
    await openApp(page);
    const slot = screen(page, routes.dashboard).getByTestId("banner-slot");
    await expect(slot).toBeVisible();
    await expect.poll(() => adRequests(page, "banner")).toHaveLength(1);
    await page.waitForTimeout(600);
    await expect(slot.getByTestId("test-banner")).toHaveCount(0);
    expect((await slot.boundingBox())?.height).toBeGreaterThanOrEqual(66);
  });
});

test.describe("native ads", () => {
  test.skip(!nativeCard || descriptor.nativeUnits.length === 0, "the app has no native ads");
  test("a slow native ad shows a progress indicator over its card until the ad arrives", async ({
    page,
  }) => {
    await simulate(page, { nativeAd: "slow" });
    await openApp(page);
    const card = nativeCardOf(page);
    await expect(card.getByRole("progressbar", { name: words.text("loadingAd") })).toBeVisible();
    await expect(card.getByTestId("test-native-ad")).toBeVisible({ timeout: 6000 });
    await expect(card.getByRole("progressbar")).toHaveCount(0);
    await expect.poll(() => adRequests(page, "native")).toEqual(nativeRequests);
  });

  test("an error after the ad has loaded keeps the ad and its card", async ({ page }) => {
    await simulate(page, { nativeAd: "fail-after-load" });
    await openApp(page);
    const card = nativeCardOf(page);
    await expect(card.getByTestId("test-native-ad")).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(card.getByTestId("test-native-ad")).toBeVisible();
    await expect(card.getByText(words.text("adFailed"))).toHaveCount(0);
  });

  test("a loaded native ad stays the same ad while the dashboard is drawn again", async ({
    page,
  }) => {
    await openApp(page);
    const card = nativeCardOf(page);
    await expect(card.getByTestId("test-native-ad")).toBeVisible();
    await card.getByTestId("test-native-ad").evaluate((ad) => {
      (ad as HTMLElement & { __first?: boolean }).__first = true;
    });
    // A player on top and back, then the phone turned: the dashboard draws anew each time.
    await screen(page, routes.dashboard)
      .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
      .click();
    await expect(screen(page, routes.playlist)).toBeVisible();
    await page.goBack();
    await page.setViewportSize({ width: 892, height: 412 });
    await expect(card.getByTestId("test-native-ad")).toBeVisible();
    expect(
      await card
        .getByTestId("test-native-ad")
        .evaluate((ad) => (ad as HTMLElement & { __first?: boolean }).__first === true),
    ).toBe(true);
    await expect(card.getByRole("progressbar")).toHaveCount(0);
    // One request for each native-ad card, made when it was first shown, and none since.
    expect(await adRequests(page, "native")).toHaveLength(nativeCards.length);
  });

  test("a native ad that fails before loading takes its card out of the grid", async ({ page }) => {
    await simulate(page, { nativeAd: "fail" });
    await openApp(page);
    await expect.poll(() => adRequests(page, "native")).toHaveLength(nativeCards.length);
    await expect(screen(page, routes.dashboard).locator("[data-card]")).toHaveCount(
      [...dashboardCards].filter((c) => c.kind !== "nativeAd").length,
    );
  });
});

test.describe("the Android API level", () => {
  test.skip(
    descriptor.bannerUnits.length + descriptor.interstitialUnits.length === 0,
    "the app has no ads to turn off",
  );
  for (const [name, device, logged] of [
    ["below 20", { platform: "android", sdk: 19, release: "4.4" }, undefined],
    [
      "that cannot be read",
      { platform: "android", fail: "Device plug-in missing" },
      /Ads are off.*Device plug-in missing/,
    ],
  ] as const) {
    test(`${name} starts a working app with no ads`, async ({ page }) => {
      const warnings: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "warning") warnings.push(message.text());
      });
      await simulate(page, { device: JSON.stringify(device) });
      await openApp(page);
      const home = screen(page, routes.dashboard);
      await expect(nativeCardOf(page)).toHaveCount(0);
      await home.getByRole("button", { name: cardTitle(routes.playlist), exact: true }).click();
      await expect(screen(page, routes.playlist)).toBeVisible();
      await expect(page.getByTestId("test-banner")).toHaveCount(0);
      expect(await adRequests(page)).toEqual([]);
      if (logged) expect(warnings.some((w) => logged.test(w))).toBe(true);
    });
  }
});
