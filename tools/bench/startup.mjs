// The first screen on a throttled phone (4x CPU, 1.6 Mbit/s, 150 ms round trip, cold cache): the
// gzip size of the JS and CSS it loads, the bytes a cold start asks for before the app is
// interactive (and, for reference, until the network is idle), and first contentful
// paint, largest contentful paint and interactive, against a static page with the same pictures
// measured in the same run. Each figure comes from two production builds: one with the deployment
// settings left empty, and one configured as a deployment is, crash reporting and analytics on
// (pointed at local receivers). BENCH_VERBOSE=1 lists what each cold start fetched, before the
// app was interactive and after.
// Usage: node tools/bench/startup.mjs   (builds the production bundles itself)
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { benchBuild, serveBuild } from "./lib/benchBuild.mjs";
import { launchChromium, median } from "./lib/chromium.mjs";
import { against, compared } from "./lib/figures.mjs";
import { phoneViewport, throttleLikePhone } from "./lib/phone.mjs";
import { startReceivers } from "./lib/receivers.mjs";

const runs = 5;
const sizeGoalKb = 110;
const transferGoalKb = 250;

const browser = await launchChromium();

/** The app's own first screen with every script, stylesheet and preload taken out. */
const staticPageOf = (index) =>
  index
    .replace(/<script[\s\S]*?<\/script>/g, "")
    .replace(/<link rel="(stylesheet|modulepreload|preload|manifest)"[^>]*>/g, "");

async function firstScreen(origin, path) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const cdp = await throttleLikePhone(context, page);
  // Each request's wall-clock start, and what it transferred once it finished.
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", (e) => {
    requests.set(e.requestId, { url: e.request.url, at: e.wallTime * 1000, bytes: 0 });
  });
  cdp.on("Network.loadingFinished", (e) => {
    const request = requests.get(e.requestId);
    if (request) request.bytes = e.encodedDataLength;
  });
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto(`${origin}${path}`, { waitUntil: "load" });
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
    const interactiveAt = mark ? performance.timeOrigin + mark.startTime : Number.POSITIVE_INFINITY;
    return {
      fcp: paint?.startTime,
      lcp: window.__lcp,
      interactive: mark?.startTime,
      interactiveAt,
      scripts,
    };
  });
  await context.close();
  // What was asked for before the app was interactive, and so competed with the first screen.
  const all = [...requests.values()];
  const early = all.filter((r) => r.at <= times.interactiveAt);
  if (process.env.BENCH_VERBOSE && path === "/") {
    for (const r of all) {
      const when = r.at <= times.interactiveAt ? "before" : "after";
      console.error(`  ${when} interactive: ${(r.bytes / 1024).toFixed(1)} KB ${r.url}`);
    }
  }
  const sum = (list) => list.reduce((total, r) => total + r.bytes, 0);
  return { ...times, transferred: sum(early), untilIdle: sum(all) };
}

/** The first-screen figures of one build, each named with `label`. */
async function startupFigures(dist, label) {
  const index = readFileSync(join(dist, "index.html"), "utf8");
  const server = await serveBuild(dist, { pages: { "/static.html": staticPageOf(index) } });
  const app = [];
  const plain = [];
  try {
    for (let i = 0; i < runs; i++) {
      app.push(await firstScreen(server.origin, "/"));
      plain.push(await firstScreen(server.origin, "/static.html"));
    }
  } finally {
    server.close();
  }

  // The page carries the app's stylesheet inline: it counts as CSS the first screen loads.
  const inlineStyles = [...index.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join("");
  const gzipBytes = app[0].scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    gzipSync(inlineStyles, { level: 9 }).length,
  );
  const of = (list, key) => median(list.map((r) => r[key]));
  against(`first screen JS+CSS gzip${label}`, gzipBytes / 1024, "KB", sizeGoalKb);
  against(
    `cold first screen transfer on a phone network, until interactive${label}`,
    of(app, "transferred") / 1024,
    "KB",
    transferGoalKb,
  );
  console.log(
    `cold start transfer until the network is idle${label}: ${(of(app, "untilIdle") / 1024).toFixed(0)} KB (what the app fetches once interactive included)`,
  );
  compared(
    `first contentful paint on a throttled phone${label}`,
    of(app, "fcp"),
    "ms",
    of(plain, "fcp"),
  );
  compared(
    `largest contentful paint on a throttled phone${label}`,
    of(app, "lcp"),
    "ms",
    of(plain, "lcp"),
    {
      goalRatio: 1.2,
    },
  );
  compared(
    `first screen interactive on a throttled phone${label}`,
    of(app, "interactive"),
    "ms",
    of(plain, "lcp"),
    {
      baselineUnit: "ms to the static page's largest paint",
    },
  );
}

try {
  await startupFigures(benchBuild("production"), "");
  const deployed = await startReceivers();
  await startupFigures(benchBuild("production", deployed), " (crash reports and analytics on)");
} finally {
  await browser.close();
}
