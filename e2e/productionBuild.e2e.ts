import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { serveStatic } from "../tools/bench/lib/staticServer.mjs";
import { descriptor, routes, screen, stubOutsidePages } from "./support";

const dashboardEntry = descriptor.activities.find((e) => e.kind === "dashboard");
const nativeCardKeys = [...(dashboardEntry?.cards.values() ?? [])]
  .filter((card) => card.kind === "nativeAd")
  .map((card) => card.identity);
const dashboardCards =
  dashboardEntry?.kind === "dashboard" ? dashboardEntry.activity.cards.map((c) => c.cardKey) : [];

// One production build for the file, made even though it asks for the simulated ad network.
test.describe.configure({ mode: "serial" });

let folder = "";
let server: { origin: string; close: () => void } | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  folder = mkdtempSync(join(tmpdir(), "kovo-production-"));
  const env = { ...process.env, VITE_SIMULATED_ADS: "on" };
  execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", folder], { env });
  execFileSync(process.execPath, ["tools/prerender.mjs", folder], { env, stdio: "ignore" });
  server = await serveStatic({ "/": folder });
});

test.afterAll(() => {
  server?.close();
  rmSync(folder, { recursive: true, force: true });
});

test("the production bundle holds no simulated ad network and no test creative", () => {
  const scripts = readdirSync(join(folder, "assets")).filter((f) => f.endsWith(".js"));
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts) {
    const text = readFileSync(join(folder, "assets", file), "utf8");
    for (const marker of ["Test ad", "kovo.e2e.", "adRequests"]) {
      expect(text.includes(marker), `${file} contains "${marker}"`).toBe(false);
    }
  }
});

test("a production web build shows no ad slab and asks for no ad", async ({ page }) => {
  await stubOutsidePages(page.context());
  await page.goto(`${server?.origin}/`);
  const home = screen(page, routes.dashboard);
  await expect(home.getByRole("button", { name: "Playlist", exact: true })).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName("kovo:first-screen").length > 0);
  // The native-ad cards take no place; every other card is there.
  await expect(home.locator("[data-card]")).toHaveCount(
    dashboardCards.filter((key) => !nativeCardKeys.includes(key)).length,
  );
  await expect(home.getByTestId("banner-slot")).toHaveCount(0);
  await home.getByRole("button", { name: "Playlist", exact: true }).click();
  const player = screen(page, routes.playlist);
  await expect(player.getByRole("heading", { name: "Playlist" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(player.getByTestId("banner-slot")).toHaveCount(0);
  expect(await page.evaluate(() => window.__kovo)).toBeUndefined();
});
