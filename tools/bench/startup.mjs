// The first screen on a phone (4x CPU, 1.6 Mbit/s, 150 ms round trip through a throttled link
// that slows and counts the service worker's traffic too, cold): the gzip size of the JS and CSS
// it loads, the bytes a cold start receives before the app is interactive (and, for reference,
// what the page fetches until the network is idle), and first contentful paint, largest
// contentful paint and interactive, against a static page with the same pictures measured in the
// same run; then what a first visit that plays nothing leaves stored on the phone. Each figure
// comes from two production builds: one with the deployment settings left empty, and one
// configured as a deployment is, crash reporting and analytics on (pointed at local receivers).
// BENCH_VERBOSE=1 lists what each cold start fetched, before the app was interactive and after.
// Usage: node tools/bench/startup.mjs   (builds the production bundles itself)
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { benchBuild, serveBuild } from "./lib/benchBuild.mjs";
import { launchChromium, median } from "./lib/chromium.mjs";
import { against, compared } from "./lib/figures.mjs";
import { phoneLink, phoneViewport, slowLikePhone } from "./lib/phone.mjs";
import { startReceivers } from "./lib/receivers.mjs";

const runs = 5;
const sizeGoalKb = 110;
const transferGoalKb = 250;
const interactiveGoalRatio = 1.5;
const storedGoalMb = 1.5;
/** How long the link must carry nothing before a first visit counts as over. */
const quietMs = 4000;

const browser = await launchChromium();

/** The app's own first screen with every script, stylesheet and preload taken out. */
const staticPageOf = (index) =>
  index
    .replace(/<script[\s\S]*?<\/script>/g, "")
    .replace(/<link rel="(stylesheet|modulepreload|preload|manifest)"[^>]*>/g, "");

async function firstScreen(link, path) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const cdp = await slowLikePhone(context, page);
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
  await page.goto(`${link.origin}${path}`, { waitUntil: "load" });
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
      startedAt: performance.timeOrigin,
      interactiveAt,
      scripts,
    };
  });
  await context.close();
  // What arrived before the app was interactive, the worker's included, and so competed with the
  // first screen.
  const transferred = link.down.bytes(times.startedAt, times.interactiveAt);
  const all = [...requests.values()];
  if (process.env.BENCH_VERBOSE && path === "/") {
    for (const r of all) {
      const when = r.at <= times.interactiveAt ? "before" : "after";
      console.error(`  ${when} interactive: ${(r.bytes / 1024).toFixed(1)} KB ${r.url}`);
    }
  }
  const sum = (list) => list.reduce((total, r) => total + r.bytes, 0);
  return { ...times, transferred, untilIdle: sum(all) };
}

/** The bytes the browser keeps in the page's caches. */
function cachedBytes(page) {
  return page.evaluate(async () => {
    let total = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response) total += (await response.blob()).size;
      }
    }
    return total;
  });
}

/**
 * A first visit that plays nothing: the page opens, the worker installs, and the listener reads the
 * dashboard until the link has been quiet for a while; answers what the phone then keeps, and what
 * crossed the link for it.
 */
async function firstVisit(link) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await slowLikePhone(context, page);
  const before = link.down.bytes();
  await page.goto(`${link.origin}/`, { waitUntil: "load" });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const giveUpAt = Date.now() + 180_000;
  let carried = link.down.bytes();
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs && Date.now() < giveUpAt) {
    await page.waitForTimeout(500);
    const now = link.down.bytes();
    if (now !== carried) [carried, quietSince] = [now, Date.now()];
  }
  const stored = await cachedBytes(page);
  await context.close();
  return { stored, received: carried - before };
}

/** The first-screen figures of one build, each named with `label`. */
async function startupFigures(dist, label) {
  const index = readFileSync(join(dist, "index.html"), "utf8");
  const server = await serveBuild(dist, { pages: { "/static.html": staticPageOf(index) } });
  const link = await phoneLink(server);
  const app = [];
  const plain = [];
  let visit;
  try {
    for (let i = 0; i < runs; i++) {
      app.push(await firstScreen(link, "/"));
      plain.push(await firstScreen(link, "/static.html"));
    }
    // What is kept does not depend on where crash reports and analytics go.
    if (label === "") visit = await firstVisit(link);
  } finally {
    await link.close();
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
      goalRatio: interactiveGoalRatio,
    },
  );
  if (visit) {
    against(
      "bytes a first visit stores without playing",
      visit.stored / 1_000_000,
      "MB",
      storedGoalMb,
    );
    console.log(
      `bytes a first visit receives without playing, the worker's included: ${(visit.received / 1_000_000).toFixed(2)} MB (for reference)`,
    );
  }
}

try {
  await startupFigures(benchBuild("production"), "");
  const deployed = await startReceivers();
  await startupFigures(benchBuild("production", deployed), " (crash reports and analytics on)");
} finally {
  await browser.close();
}
