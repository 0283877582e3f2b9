// Opens the app at phone size in Debian's Chromium and saves screenshots of a few steps.
// Usage: node tools/dev/screenshot.mjs <base url> <out dir> [script.mjs exporting steps(page, shot)]
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";

const [base = "http://127.0.0.1:4173/", out = "/tmp/shots", script] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
  args: ["--autoplay-policy=no-user-gesture-required"],
});
const page = await browser.newPage({
  viewport: { width: Number(process.env.W ?? 412), height: Number(process.env.H ?? 892) },
  deviceScaleFactor: 1,
});
page.on("console", (m) => m.type() === "error" && console.log("console:", m.text()));
page.on("pageerror", (e) => console.log("pageerror:", e.message));
await page.goto(base);
await page.waitForTimeout(1500);
const shot = async (name) => {
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
};
if (script) {
  const { steps } = await import(resolve(script));
  await steps(page, shot);
} else {
  await shot("start");
}
await browser.close();
