import type { Page } from "@playwright/test";
import {
  cardTitle,
  expect,
  expectAdvancing,
  heardTime,
  notePlayingMedia,
  openApp,
  routes,
  screen,
  test,
  words,
} from "./support";

/** mulberry32: the same seed walks the same way on every run. */
function seeded(seed: number): (count: number) => number {
  let state = seed >>> 0;
  return (count) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * count);
  };
}

/** Steps, not seconds: the same seed takes the same steps however busy the machine is. */
const walkSteps = 400;
const queries = ["audio", "play", "zz", " ", "bonus", "x".repeat(40)];
/** What a finger can reach: controls that show, outside screens and layers hidden beneath others. */
const controls = ["button", '[role="menuitem"]', '[role="slider"]']
  .map((kind) => `${kind}:visible:not([aria-hidden="true"] *):not([inert] *)`)
  .join(", ");

type Step = (page: Page, pick: (count: number) => number) => Promise<string>;

const tap: Step = async (page, pick) => {
  const all = page.locator(controls);
  const count = await all.count();
  if (count === 0) return "nothing to tap";
  const target = all.nth(pick(count));
  // A control may go away between counting and reading it; then its name is not waited for.
  const name =
    (await target.getAttribute("aria-label", { timeout: 1000 }).catch(() => null)) ??
    (await target.textContent({ timeout: 1000 }).catch(() => ""))?.trim().slice(0, 40);
  try {
    await target.click({ timeout: 1500 });
    return `tap ${name}`;
  } catch {
    return `tap ${name} (not tappable)`;
  }
};

/** Back; at the root that leaves the app, and the listener opens it again. */
const back: Step = async (page) => {
  await page.goBack({ timeout: 2000 }).catch(() => null);
  if (page.url().startsWith("http")) return "back";
  // A fresh start, as from the launcher: a page restored from the back-forward cache under
  // Playwright's request routing can stop answering the test, which is not the app's doing.
  await openApp(page);
  return "back out of the app, and open it again";
};

const steps: Step[] = [
  tap,
  tap,
  tap,
  tap,
  back,
  async (page) => {
    await page.keyboard.press("Escape");
    return "escape";
  },
  async (page, pick) => {
    const field = page.getByRole("textbox").first();
    if (!(await field.isVisible())) return "no field to type in";
    const query = queries[pick(queries.length)] as string;
    await field.fill(query, { timeout: 1500 }).catch(() => null);
    return `type "${query}"`;
  },
  async (page, pick) => {
    const keys = ["ArrowRight", "ArrowLeft", "Tab", "Enter", "Space"];
    const key = keys[pick(keys.length)] as string;
    await page.keyboard.press(key);
    return `key ${key}`;
  },
  async (page, pick) => {
    const ms = pick(400);
    await page.waitForTimeout(ms);
    return `wait ${ms} ms`;
  },
];

/** The playlist the walk ends on: the second packaged one, else the only one. */
const endRoute = routes.playlist2 || routes.playlist;
/** Its card, on the dashboard. */
const endCard = (page: Page) =>
  screen(page, routes.dashboard).getByRole("button", { name: cardTitle(endRoute), exact: true });
/** Whether that card would take a tap: shown, and nothing over it. */
const cardReachable = (page: Page) =>
  endCard(page)
    .click({ trial: true, timeout: 1000 })
    .then(
      () => true,
      () => false,
    );

/** Whether Escape, a tap beside an open drawer or sheet, and back bring the dashboard back. */
async function backToDashboard(page: Page): Promise<boolean> {
  const answers = <T>(call: Promise<T>) =>
    Promise.race([call, new Promise<undefined>((resolve) => setTimeout(resolve, 5000))]);
  for (let i = 0; i < 12; i++) {
    if (await answers(cardReachable(page))) return true;
    await answers(page.keyboard.press("Escape"));
    if (await answers(cardReachable(page))) return true;
    if (await answers(page.getByRole("dialog").first().isVisible())) {
      const size = page.viewportSize();
      if (size) await answers(page.mouse.click(size.width - 8, size.height / 3));
    }
    if (!(await answers(cardReachable(page)))) await answers(back(page, () => 0));
  }
  return false;
}

for (const seed of [7, 1913]) {
  test(`a random walk (seed ${seed}) leaves no page error and a usable app`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(360_000);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Pages the app opens outside itself are closed at once: the walk stays in the app.
    page.context().on("page", (opened) => void opened.close());
    await notePlayingMedia(page);
    await openApp(page);

    const pick = seeded(seed);
    const log: string[] = [];
    let ended = false;
    try {
      while (log.length < walkSteps && errors.length === 0) {
        const step = steps[pick(steps.length)] as Step;
        log.push(await step(page, pick));
      }
      expect(errors).toEqual([]);

      // Back to the dashboard as a listener would: close what is open, go back.
      expect(await backToDashboard(page), "back on the dashboard").toBe(true);
      await endCard(page).click();
      // The walk may have left it playing: then it is joined playing, and plays on.
      const player = screen(page, endRoute);
      const play = player.getByRole("button", { name: words.text("play"), exact: true });
      const pause = player.getByRole("button", { name: words.text("pause"), exact: true });
      await expect(play.or(pause)).toBeVisible();
      if (await play.isVisible()) await play.click();
      // A walk can leave a track loading on a busy machine: sound within 15 s, not the usual 5.
      await expect.poll(() => heardTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
      await expectAdvancing(page);
      expect(errors).toEqual([]);
      ended = true;
    } finally {
      await testInfo.attach(`walk ${seed}`, { body: log.join("\n"), contentType: "text/plain" });
      if (process.env.WALK_LOG || !ended) {
        console.log(`Random walk ${seed}, ${log.length} steps:\n${log.slice(-60).join("\n")}`);
      }
    }
  });
}
