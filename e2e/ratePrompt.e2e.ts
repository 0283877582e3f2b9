import type { Page } from "@playwright/test";
import {
  aboutActionName,
  appStores,
  descriptor,
  expect,
  openApp,
  openedAddress,
  ratingStorePage,
  routes,
  screen,
  test,
  words,
} from "./support";

const day = 24 * 60 * 60 * 1000;
/** The days the prompt waits after the install, and after "later". */
const { minimumDays, remindDays } = descriptor.rating;

// As the preferences store keeps them in localStorage: under the app's own group.
const keys = {
  earliest: `${appStores.preferencesGroup}.rateApp_minimumDate`,
  launches: `${appStores.preferencesGroup}.rateApp_launches`,
  never: `${appStores.preferencesGroup}.rateApp_doNotOpenAgain`,
} as const;

/** Seeds the preferences store before the app starts: the prompt was due a minute ago. */
async function seedDue(page: Page): Promise<void> {
  await page.addInitScript((k) => {
    localStorage.setItem(k.earliest, JSON.stringify(Date.now() - 60_000));
    localStorage.setItem(k.launches, "3");
  }, keys);
}

/**
 * Takes over the page's clock from now on. It is installed after the app has started, since the
 * suite's start-up check reads the page's performance marks, which a fake clock does not keep.
 */
async function takeClock(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.install({ time: now });
  return now;
}

async function stored(page: Page) {
  return page.evaluate((k) => {
    const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");
    return { earliest: read(k.earliest), launches: read(k.launches), never: read(k.never) };
  }, keys);
}

const dialog = (page: Page) => page.getByRole("dialog", { name: words.text("rateTitle") });

/** Builds new shell frames: About is pushed. */
async function openAbout(page: Page): Promise<void> {
  await screen(page, routes.dashboard).getByRole("button", { name: aboutActionName }).click();
  await expect(screen(page, routes.about)).toBeVisible();
}

/** New frames that bring no dialog: About is pushed and popped again. */
async function framesWithoutPrompt(page: Page): Promise<void> {
  await openAbout(page);
  await screen(page, routes.about)
    .getByRole("button", { name: words.text("back") })
    .click();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  // A dialog would come a moment after its frame, once its code has loaded.
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the app with a prompt that was due a minute ago: the check after start-up shows it. */
async function openWhenDue(page: Page): Promise<number> {
  await seedDue(page);
  await openApp(page);
  await expect(dialog(page)).toBeVisible();
  return takeClock(page);
}

/** A later launch of the app on the same device, with the preferences as they are now. */
async function nextLaunch(page: Page): Promise<Page> {
  const storageState = await page.context().storageState();
  const browser = page.context().browser();
  if (!browser) throw new Error("No browser");
  const context = await browser.newContext({ storageState, viewport: page.viewportSize() });
  const next = await context.newPage();
  await openApp(next);
  return next;
}

test.skip(!descriptor.rating.enabled, "the app's description turns the rate prompt off");

test("a fresh install asks nothing on its first day and asks once its days have passed", async ({
  page,
}) => {
  const before = Date.now();
  await openApp(page);
  await expect.poll(() => stored(page)).toMatchObject({ launches: 1, never: false });
  const { earliest } = await stored(page);
  expect(earliest).toBeGreaterThanOrEqual(before + minimumDays * day);
  expect(earliest).toBeLessThan(Date.now() + minimumDays * day);

  const start = await takeClock(page);
  await page.clock.setSystemTime(start + Math.min(1, minimumDays / 2) * day);
  await framesWithoutPrompt(page);

  await page.clock.setSystemTime(earliest + 1000);
  await openAbout(page);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole("heading")).toHaveText(words.text("rateTitle"));
  await expect(dialog(page)).toContainText(descriptor.rating.message);
  await expect(dialog(page).getByRole("button")).toHaveText([
    words.text("rate"),
    words.text("maybeLater"),
    words.text("noThanks"),
  ]);
});

test("back closes the dialog as later, keeps the screen, and the next prompt waits its days", async ({
  page,
}) => {
  const closedAt = await openWhenDue(page);
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(screen(page, routes.dashboard)).toBeVisible();
  await expect
    .poll(async () => (await stored(page)).earliest)
    .toBeGreaterThanOrEqual(closedAt + remindDays * day);
  const { earliest } = await stored(page);
  expect(earliest).toBeLessThan(closedAt + remindDays * day + 60_000);

  await page.clock.setSystemTime(earliest - 60_000);
  await framesWithoutPrompt(page);
  await page.clock.setSystemTime(earliest + 1000);
  await openAbout(page);
  await expect(dialog(page)).toBeVisible();
  await dialog(page)
    .getByRole("button", { name: words.text("maybeLater") })
    .click();
  await expect(dialog(page)).toBeHidden();
});

test("RATE opens the store page and the app never asks again", async ({ page }) => {
  const start = await openWhenDue(page);
  const opened = await openedAddress(page, () =>
    dialog(page)
      .getByRole("button", { name: words.text("rate") })
      .click(),
  );
  expect(opened).toBe(ratingStorePage);
  await expect(dialog(page)).toBeHidden();
  await expect.poll(async () => (await stored(page)).never).toBe(true);

  await page.clock.setSystemTime(start + 30 * day);
  await framesWithoutPrompt(page);
  // The prompt's time has long come: only the choice keeps the next launch from asking.
  const next = await nextLaunch(page);
  await framesWithoutPrompt(next);
  expect(await stored(next)).toMatchObject({ launches: 5, never: true });
  await next.context().close();
});

test("NO THANKS opens nothing and the app never asks again", async ({ page }) => {
  const start = await openWhenDue(page);
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));
  await dialog(page)
    .getByRole("button", { name: words.text("noThanks") })
    .click();
  await expect(dialog(page)).toBeHidden();
  await expect.poll(async () => (await stored(page)).never).toBe(true);

  await page.clock.setSystemTime(start + 30 * day);
  await framesWithoutPrompt(page);
  expect(popups).toEqual([]);
  const next = await nextLaunch(page);
  await framesWithoutPrompt(next);
  await next.context().close();
});
