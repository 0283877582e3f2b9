// Screenshots of the production build's first screen on the throttled phone (4x CPU, about
// 1.6 Mbit/s, 150 ms round trip, no cache) at 1 s, 2 s and 3 s after navigation, to look for
// icons drawn as words or boxes and for stretched pictures while things are still arriving.
// Usage: node tools/dev/throttledScreenshots.mjs <out dir> [built folder]
//   (without a built folder it builds the production bundle into a temporary one)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { benchBuild, serveBuild } from "../bench/lib/benchBuild.mjs";
import { launchChromium } from "../bench/lib/chromium.mjs";
import { phoneViewport, throttleLikePhone } from "../bench/lib/phone.mjs";

const [out, built] = process.argv.slice(2);
if (!out) {
  console.error("Usage: node tools/dev/throttledScreenshots.mjs <out dir> [built folder]");
  process.exit(2);
}
const moments = [1000, 2000, 3000];
mkdirSync(out, { recursive: true });
const dist = built ?? benchBuild("production");
const server = await serveBuild(dist);
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const cdp = await throttleLikePhone(context, page);
  const started = Date.now();
  void page.goto(`${server.origin}/`, { waitUntil: "commit" }).catch(() => {});
  for (const moment of moments) {
    await new Promise((wake) => setTimeout(wake, Math.max(0, started + moment - Date.now())));
    // Straight from the browser: Playwright's own screenshot would wait for the fonts.
    const { data } = await cdp.send("Page.captureScreenshot", { format: "png" });
    const file = join(out, `first-screen-${moment / 1000}s.png`);
    writeFileSync(file, Buffer.from(data, "base64"));
    console.log(`${file} (taken ${Date.now() - started} ms after navigation)`);
  }
  await context.close();
} finally {
  await browser.close();
  server.close();
}
