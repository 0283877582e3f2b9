import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { openApp, routes, screen, stubOutsidePages } from "./support";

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

const searchIcon = `section[data-route="${routes.dashboard}"] button[aria-label="Search"] .kovo-icon`;

test("an icon stays blank until its font has arrived, then draws its glyph", async ({ page }) => {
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
  await expect(page.locator(searchIcon)).toBeVisible();
  await page.waitForTimeout(300);
  expect(await drawsSomething(page, searchIcon)).toBe(false);

  release();
  await expect.poll(() => drawsSomething(page, searchIcon)).toBe(true);
  await expect(screen(page, routes.dashboard)).toBeVisible();
  expect(fonts.length).toBeGreaterThan(0);
  for (const path of fonts) expect(path).toMatch(/\.woff2$/);
});

test("every icon on the dashboard and in the drawer is drawn by a loaded icon font", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.getByRole("navigation", { name: "Navigation menu" })).toBeVisible();
  const unloaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.querySelectorAll<HTMLElement>(".kovo-icon")]
      .map((el) => {
        const style = getComputedStyle(el);
        const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return document.fonts.check(font, el.textContent ?? "") ? "" : `${font}: ${el.textContent}`;
      })
      .filter(Boolean);
  });
  expect(unloaded).toEqual([]);
});
