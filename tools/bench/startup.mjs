// The first screen on a throttled phone (4x CPU, 1.6 Mbit/s, 150 ms round trip, cold cache): the
// gzip size of the JS and CSS it loads, the bytes a cold start transfers, and first contentful
// paint, largest contentful paint and interactive, against a static page with the same pictures
// measured in the same run.
// Usage: node tools/bench/startup.mjs   (builds the production bundle itself)
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { benchBuild, serveBuild } from "./lib/benchBuild.mjs";
import { launchChromium, median } from "./lib/chromium.mjs";
import { against, compared } from "./lib/figures.mjs";
import { phoneViewport, throttleLikePhone } from "./lib/phone.mjs";

const runs = 5;
const sizeGoalKb = 110;
const transferGoalKb = 250;

const dist = benchBuild("production");
const index = readFileSync(join(dist, "index.html"), "utf8");
/** The app's own first screen with every script, stylesheet and preload taken out. */
const staticPage = index
  .replace(/<script[\s\S]*?<\/script>/g, "")
  .replace(/<link rel="(stylesheet|modulepreload|preload|manifest)"[^>]*>/g, "");
const server = await serveBuild(dist, { pages: { "/static.html": staticPage } });
const browser = await launchChromium();

async function firstScreen(path) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const cdp = await throttleLikePhone(context, page);
  let transferred = 0;
  cdp.on("Network.loadingFinished", (e) => {
    transferred += e.encodedDataLength;
  });
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto(`${server.origin}${path}`, { waitUntil: "load" });
  // The app marks when its views have taken over (interactive); a static page has no mark.
  if (path === "/") {
    await page.waitForFunction(() => performance.getEntriesByName("kovo:first-screen").length > 0);
  }
  await page.waitForLoadState("networkidle");
  const times = await page.evaluate(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    const mark = performance.getEntriesByName("kovo:first-screen")[0];
    const until = mark?.startTime ?? Number.POSITIVE_INFINITY;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((r) => r.startTime <= until && /\.(js|css)$/.test(new URL(r.name).pathname))
      .map((r) => new URL(r.name).pathname);
    return { fcp: paint?.startTime, lcp: window.__lcp, interactive: mark?.startTime, scripts };
  });
  await context.close();
  return { ...times, transferred };
}

const app = [];
const plain = [];
for (let i = 0; i < runs; i++) {
  app.push(await firstScreen("/"));
  plain.push(await firstScreen("/static.html"));
}
await browser.close();
server.close();

// The page carries the app's stylesheet inline: it counts as CSS the first screen loads.
const inlineStyles = [...index.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join("");
const gzipBytes = app[0].scripts.reduce(
  (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
  gzipSync(inlineStyles, { level: 9 }).length,
);
const of = (list, key) => median(list.map((r) => r[key]));
against("first screen JS+CSS gzip", gzipBytes / 1024, "KB", sizeGoalKb);
against(
  "cold first screen transfer on a phone network",
  of(app, "transferred") / 1024,
  "KB",
  transferGoalKb,
);
compared("first contentful paint on a throttled phone", of(app, "fcp"), "ms", of(plain, "fcp"));
compared("largest contentful paint on a throttled phone", of(app, "lcp"), "ms", of(plain, "lcp"), {
  goalRatio: 1.2,
});
compared(
  "first screen interactive on a throttled phone",
  of(app, "interactive"),
  "ms",
  of(plain, "lcp"),
  {
    baselineUnit: "ms to the static page's largest paint",
  },
);
