import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page } from "@playwright/test";
import { serveApp } from "../tools/staticServer.mjs";
import {
  cardTitle,
  notePlayingMedia,
  routes,
  screen,
  simulate,
  stubOutsidePages,
  test,
  waitForApp,
} from "./support";

test.use({ serviceWorkers: "allow" });

const built = new URL("../dist-e2e/", import.meta.url).pathname;

/**
 * A second build of the app: the page changed, so its worker's precache list gives the page a
 * new revision, as a real build does.
 */
function secondBuild(folder: string): void {
  const page = readFileSync(join(folder, "index.html"), "utf8").replace(
    '<meta charset="UTF-8" />',
    '<meta charset="UTF-8" />\n    <meta name="kovo-build" content="2" />',
  );
  writeFileSync(join(folder, "index.html"), page);
  const worker = readFileSync(join(folder, "sw.js"), "utf8");
  const revision = createHash("md5").update(page).digest("hex");
  const entry = /\{"revision":"[0-9a-f]+","url":"index\.html"\}/;
  expect(worker).toMatch(entry);
  writeFileSync(
    join(folder, "sw.js"),
    worker.replace(entry, `{"revision":"${revision}","url":"index.html"}`),
  );
}

const playing = (page: Page) =>
  page.evaluate(() => {
    const audio = window.__audio?.at(-1);
    return audio ? !audio.paused && audio.currentTime > 0 : false;
  });

test("a new build served over the old one is offered, and loads only when the listener asks", async ({
  page,
}) => {
  const work = mkdtempSync(join(tmpdir(), "kovo-update-"));
  const site = join(work, "site");
  const next = join(work, "next");
  cpSync(built, site, { recursive: true });
  cpSync(built, next, { recursive: true });
  secondBuild(next);
  const server = await serveApp(site);
  try {
    // This site has an origin of its own, so the suite's no-interstitial switch is set here.
    await simulate(page, { interstitial: "fail-load" });
    await notePlayingMedia(page);
    await stubOutsidePages(page.context());
    await page.goto(`${server.origin}/`);
    await waitForApp(page);
    await expect(screen(page, routes.dashboard)).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await screen(page, routes.dashboard)
      .getByRole("button", { name: cardTitle(routes.playlist), exact: true })
      .click();
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
    const player = screen(page, routes.playlist);
    await player.getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(() => playing(page)).toBe(true);

    cpSync(next, site, { recursive: true, force: true });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const offer = page.getByRole("status").filter({ hasText: "A new version is ready." });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    // Nothing reloads while the music plays: the same page goes on playing.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    expect(await playing(page)).toBe(true);
    expect(await page.locator('meta[name="kovo-build"]').count()).toBe(0);

    await offer.getByRole("button", { name: "Reload" }).click();
    await expect(page.locator('meta[name="kovo-build"]')).toHaveAttribute("content", "2");
    await expect(screen(page, routes.dashboard)).toBeVisible();
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
