import { execSync } from "node:child_process";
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

export const appPort = Number(process.env.E2E_PORT ?? 4173);
export const crashReceiverPort = 8791;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 892 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumFlags,
    },
    trace: "retain-on-failure",
  },
  webServer: [
    {
      command: `npm run build:e2e && npx vite preview --mode e2e --outDir dist-e2e --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: `node tools/crashReceiver.mjs --port ${crashReceiverPort}`,
      url: `http://127.0.0.1:${crashReceiverPort}/health`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
