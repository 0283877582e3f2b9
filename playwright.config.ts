import { execFileSync, execSync } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";
import { chromiumFlags } from "./tools/chromiumFlags.mjs";

/** Debian's Chromium, or the one CHROME_PATH names; Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", {
      encoding: "utf8",
    }).trim();
  } catch {
    throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH");
  }
}

/**
 * A port from the environment, else a free one picked once: the main process stores it in the
 * environment, so the workers it starts read the same value.
 */
function port(name: string): number {
  if (!process.env[name]) {
    process.env[name] = execFileSync(process.execPath, ["tools/freePort.mjs"], {
      encoding: "utf8",
    });
  }
  return Number(process.env[name]);
}

export const appPort = port("E2E_PORT");
export const crashReceiverPort = port("E2E_CRASH_PORT");
export const settingsServerPort = port("E2E_SETTINGS_PORT");

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // PLAYWRIGHT_WORKERS sets how many journeys run at once (a shared machine: 3).
  workers: process.env.PLAYWRIGHT_WORKERS
    ? Number(process.env.PLAYWRIGHT_WORKERS)
    : process.env.CI
      ? 6
      : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 892 },
    // Journeys that are not about ads open without interstitials: the simulated network has
    // none to give unless a test asks for them (simulate(page, { interstitial: "load" })).
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://127.0.0.1:${appPort}`,
          localStorage: [{ name: "kovo.e2e.interstitial", value: "fail-load" }],
        },
      ],
    },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumFlags,
    },
    trace: "retain-on-failure",
    // The offline copy installs only where a test asks for it, so routed requests stay routed.
    serviceWorkers: "block",
  },
  webServer: [
    {
      // The build points crash reports and analytics at this run's local servers.
      command: `npm run build:e2e && node tools/staticServer.mjs dist-e2e --port ${appPort}`,
      env: {
        VITE_SENTRY_DSN: `http://e2epublickey@127.0.0.1:${crashReceiverPort}/1`,
        VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${settingsServerPort}`,
      },
      url: `http://127.0.0.1:${appPort}/`,
      // Never a server that another checkout started on the same port.
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `node tools/crashReceiver.mjs --port ${crashReceiverPort}`,
      url: `http://127.0.0.1:${crashReceiverPort}/health`,
      reuseExistingServer: false,
    },
    {
      // Answers from the committed fixture unless a test scripts it (e2e/settingsServer.ts).
      command: [
        "node tools/settingsServer.mjs --scripting",
        `--port ${settingsServerPort}`,
        "--settings e2e/fixtures/adSettings.json",
        `--events ${join(tmpdir(), `kovo-e2e-events-${settingsServerPort}.jsonl`)}`,
      ].join(" "),
      url: `http://127.0.0.1:${settingsServerPort}/health`,
      reuseExistingServer: false,
    },
  ],
});
