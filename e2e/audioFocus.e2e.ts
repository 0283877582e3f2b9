import type { Page } from "@playwright/test";
import type { AudioInterruption } from "../src/platform/audioSession";
import {
  button,
  expect,
  expectAdvancing,
  heard,
  open,
  openPlayer,
  routes,
  test,
  words,
} from "./support";

/** The system interrupts as a phone would; the page's reaction to it has begun when this returns. */
function interrupt(page: Page, interruption: AudioInterruption): Promise<void> {
  return page.evaluate((reason) => {
    const kovo = window.__kovo as { audioInterruption(reason: AudioInterruption): void };
    kovo.audioInterruption(reason);
  }, interruption);
}

function focusCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window.__kovo?.audioFocusCalls ?? []) as string[])]);
}

test("on a phone the music steps aside for a call, another app's sound and unplugged headphones", async ({
  page,
}) => {
  const errors = await open(page, { switches: { audioFocus: "grant" } });
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expectAdvancing(page);

  await interrupt(page, "began");
  expect((await heard(page)).playing).toBe(false);
  await expect(button(player, words.text("play"))).toBeVisible();
  await interrupt(page, "ended");
  expect((await heard(page)).playing).toBe(true);
  await expect(button(player, words.text("pause"))).toBeVisible();
  await expectAdvancing(page);

  await interrupt(page, "duck");
  expect((await heard(page)).volume).toBeCloseTo(0.2);
  expect((await heard(page)).playing).toBe(true);
  await interrupt(page, "ended");
  expect((await heard(page)).volume).toBe(1);

  await interrupt(page, "becameNoisy");
  expect((await heard(page)).playing).toBe(false);
  await expect(button(player, words.text("play"))).toBeVisible();
  await interrupt(page, "ended");
  expect((await heard(page)).playing).toBe(false);
  // The audio was asked for once, kept through the call, and given back with the headphones.
  expect(await focusCalls(page)).toEqual(["activate", "deactivate"]);
  expect(errors).toEqual([]);
});

test("on a phone the music does not start while a call holds the audio", async ({ page }) => {
  const errors = await open(page, { switches: { audioFocus: "refuse" } });
  const player = await openPlayer(page, routes.playlist);
  await button(player, words.text("play")).click();
  await expect.poll(() => focusCalls(page)).toEqual(["activate"]);
  expect((await heard(page)).elements).toBe(0);
  await expect(button(player, words.text("play"))).toBeVisible();
  expect(errors).toEqual([]);
});
