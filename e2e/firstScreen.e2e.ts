import type { Page } from "@playwright/test";
import sharp from "sharp";
import {
  cardTitle,
  descriptor,
  expect,
  openApp,
  routes,
  screen,
  simulate,
  stubOutsidePages,
  test,
  waitForApp,
  words,
} from "./support";

/** Whether the picture of an element has any detail, rather than one flat colour. */
async function drawsSomething(page: Page, selector: string): Promise<boolean> {
  const clip = await page.locator(selector).first().boundingBox();
  if (!clip) throw new Error(`${selector} is not on the page`);
  // Straight from the browser: Playwright's own screenshot waits for the held fonts.
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send("Page.captureScreenshot", { clip: { ...clip, scale: 1 } });
  await cdp.detach();
  const shot = Buffer.from(data, "base64");
  const { channels } = await sharp(shot).stats();
  return channels.some((c) => c.stdev > 8);
}

const dashboardActivity = descriptor.activities.find(
  (e) => e.activity.route === routes.dashboard,
)?.activity;
/** The icon of the dashboard's first app-bar action (Search, in most apps), from an icon font. */
const firstAction = dashboardActivity?.actions[0];
const barIcon = `section[data-route="${routes.dashboard}"] button[aria-label="${
  firstAction?.tooltip ?? firstAction?.menuLabel ?? ""
}"] .kovo-icon`;

test("an icon stays blank until its font has arrived, then draws its glyph", async ({ page }) => {
  test.skip(!firstAction, "the dashboard's app bar has no actions");
  await stubOutsidePages(page.context());
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  const fonts: string[] = [];
  await page.route(/\.(woff2?|ttf|otf)(\?|$)/, async (route) => {
    fonts.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  // The held fonts hold the load event too.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  // The app takes over the screen drawn ahead of time, icons and all: measure after that, or a
  // busy machine's late takeover swaps the icon away in the middle.
  await waitForApp(page);
  await expect(page.locator(barIcon)).toBeVisible();
  await page.waitForTimeout(300);
  expect(await drawsSomething(page, barIcon)).toBe(false);

  release();
  await expect.poll(() => drawsSomething(page, barIcon)).toBe(true);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  expect(fonts.length).toBeGreaterThan(0);
  for (const path of fonts) expect(path).toMatch(/\.woff2$/);
});

/**
 * The icons on the page that no loaded font face of their family covers, as "family code point";
 * an icon missing from the fonts' cut would show as a box once its font's wait is over.
 */
function undrawnIcons(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => f.status === "loaded");
    const covers = (range: string, point: number) =>
      range.split(",").some((part) => {
        const [from, to = from] = part.trim().slice(2).split("-");
        return point >= Number.parseInt(from ?? "", 16) && point <= Number.parseInt(to ?? "", 16);
      });
    return [...document.querySelectorAll<HTMLElement>(".kovo-icon")]
      .map((el) => {
        const family = getComputedStyle(el).fontFamily.replaceAll('"', "");
        const point = el.textContent?.codePointAt(0) ?? 0;
        const drawn = faces.some(
          (f) => f.family.replaceAll('"', "") === family && covers(f.unicodeRange, point),
        );
        return drawn ? "" : `${family} ${point.toString(16)}`;
      })
      .filter(Boolean);
  });
}

test("every icon of the dashboard, the drawer and a player is drawn by a loaded icon font", async ({
  page,
}) => {
  // An Android device, so the player shows its set-as icons too.
  await simulate(page, {
    device: JSON.stringify({ platform: "android", sdk: 30, release: "11" }),
    soundSetter: "success",
  });
  await openApp(page);
  await page.getByRole("button", { name: words.text("openNavigationMenu") }).click();
  await expect(page.getByRole("navigation", { name: words.text("navigationMenu") })).toBeVisible();
  expect(await undrawnIcons(page)).toEqual([]);

  await page.goBack();
  await expect(page.getByRole("navigation", { name: words.text("navigationMenu") })).toBeHidden();
  await screen(page, routes.dashboard)
    .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
    .click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("button", { name: words.text("play"), exact: true })).toBeVisible();
  // A playlist that offers more than the ringtone opens a menu of them, with icons of its own.
  const first = descriptor.activities.find((e) => e.activity.route === routes.playlist)?.activity;
  if (first?.kind === "audioPlayer" && (first.allowNotificationSound || first.allowAlarmSound)) {
    await player.getByRole("button", { name: words.text("setAs"), exact: true }).click();
    await expect(page.getByRole("menuitem").first()).toBeVisible();
  }
  expect(await undrawnIcons(page)).toEqual([]);
});

test("the dashboard fetches its pictures as AVIF at the width a phone draws them, no PNG", async ({
  browser,
}) => {
  // A 412-wide phone at twice the density draws full-width pictures from 824 pixels.
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const pictures: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === "image" && path.startsWith("/downloaded_assets/")) pictures.push(path);
  });
  await openApp(page);
  await page.waitForLoadState("load");
  expect(pictures.length).toBeGreaterThan(0);
  for (const path of pictures) expect(path).toMatch(/-\d+w\.avif$/);
  // Each picture drawn comes at a width that fills its drawn size at twice the density (or at
  // its widest, where none does): never blurred.
  const drawn = await screen(page, routes.dashboard)
    .locator("picture")
    .evaluateAll((elements) =>
      elements.flatMap((picture) => {
        const img = picture.querySelector("img");
        const avif = picture.querySelector<HTMLSourceElement>('source[type="image/avif"]');
        if (!img?.currentSrc || !avif) return [];
        const box = img.getBoundingClientRect();
        const aspect = img.width / img.height;
        const fit = getComputedStyle(img).objectFit;
        const width =
          fit === "cover"
            ? Math.max(box.width, box.height * aspect)
            : fit === "contain"
              ? Math.min(box.width, box.height * aspect)
              : fit === "none"
                ? img.width
                : box.width;
        const candidates = avif.srcset.split(",").map((c) => {
          const [url = "", w = ""] = c.trim().split(/\s+/);
          return { url: new URL(url, location.href).pathname, width: Number.parseInt(w, 10) };
        });
        return [{ shown: new URL(img.currentSrc).pathname, width, candidates }];
      }),
    );
  expect(drawn.length).toBeGreaterThan(0);
  for (const { shown, width, candidates } of drawn) {
    const sorted = [...candidates].sort((a, b) => a.width - b.width);
    // The narrowest width that fills the drawn size at twice the density, or the widest; a
    // measured box may round a pixel off the one the browser chose by.
    const enough = (sorted.find((c) => c.width >= width * 2 * 0.99) ?? sorted.at(-1))?.width ?? 0;
    const taken = sorted.find((c) => c.url === shown);
    expect(taken, `${shown} is one of its picture's widths`).toBeDefined();
    expect(taken?.width ?? 0, `${shown} drawn ${width} wide`).toBeGreaterThanOrEqual(enough);
  }
  // The header's picture, where it has one, comes first.
  if (dashboardActivity?.appBarImage) {
    const header = screen(page, routes.dashboard).getByTestId("dashboard-header").locator("img");
    await expect(header).toHaveAttribute("fetchpriority", "high");
  }
  await context.close();
});
