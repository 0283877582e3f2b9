// Debian's Chromium for the benchmarks, with the flags this machine needs.
import { chromium } from "@playwright/test";
import { chromiumFlags } from "../../chromiumFlags.mjs";

export function launchChromium(extraArgs = []) {
  const args = [...chromiumFlags, ...extraArgs];
  // Playwright adds --no-sandbox itself; Chromium refuses to start as root without it.
  return chromium.launch({ executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium", args });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
