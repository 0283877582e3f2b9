// The first screen's cost: the gzip size of the JS and CSS it loads, and the time from
// navigation start to its first frame at 4x CPU slowdown against a static page with the same
// images. Usage: node tools/bench/startup.mjs   (builds the production bundle itself)
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { figure, launchChromium, median } from "./lib/chromium.mjs";
import { serveStatic } from "./lib/staticServer.mjs";

const root = resolve(import.meta.dirname, "../..");
const dist = join(tmpdir(), "kovo-bench-startup");
const runs = 7;
const sizeGoalKb = 110;
const images = [
  "downloaded_assets/file_1623926778668.png",
  "downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927176728.png",
  "downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1624866153710.png",
  "downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866047390.png",
];

/** The same pictures as the dashboard, laid out as plain HTML with no script. */
const staticPage = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#0b141b}header{height:220px;background:url(/${images[0]}) 0 0/100% 100%}
div{margin:5px;border-radius:10px;background:center/cover;aspect-ratio:3/2}</style></head><body>
<header></header>${images
  .slice(1)
  .map((src) => `<div style="background-image:url(/${src})"></div>`)
  .join("")}</body></html>`;

execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir"], {
  cwd: root,
  stdio: "ignore",
});
execFileSync("node", ["tools/prerender.mjs", dist], { cwd: root, stdio: "ignore" });
const server = await serveStatic({ "/": dist }, { "/static.html": staticPage });
const browser = await launchChromium();

async function firstScreen(path, ready) {
  const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${server.origin}${path}`);
  await page.waitForSelector(ready);
  // The first frame is the first contentful paint; the app also marks when its views have
  // mounted (interactive). The scripts and styles fetched until then are the first screen's.
  const result = await page.evaluate(
    () =>
      new Promise((resolveFrame) => {
        const read = () => {
          const mark = performance.getEntriesByName("kovo:first-screen")[0];
          const paint = performance.getEntriesByName("first-contentful-paint")[0];
          if (!paint || (!mark && document.querySelector("script[type=module]"))) {
            requestAnimationFrame(read);
            return;
          }
          const until = mark?.startTime ?? paint.startTime;
          const scripts = performance
            .getEntriesByType("resource")
            .filter((r) => r.startTime <= until && /\.(js|css)$/.test(new URL(r.name).pathname))
            .map((r) => new URL(r.name).pathname);
          resolveFrame({ ms: paint.startTime, interactive: mark?.startTime, scripts });
        };
        read();
      }),
  );
  await page.close();
  return result;
}

let scripts = [];
const app = [];
const interactive = [];
const plain = [];
for (let i = 0; i < runs; i++) {
  const run = await firstScreen("/", "[data-testid=dashboard-header]");
  app.push(run.ms);
  interactive.push(run.interactive);
  if (i === 0) scripts = run.scripts;
  plain.push((await firstScreen("/static.html", "header")).ms);
}
await browser.close();
server.close();

const gzipBytes = scripts.reduce(
  (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
  0,
);
if (process.env.BENCH_VERBOSE) console.log(scripts.join("\n"));
figure("first screen JS+CSS gzip", gzipBytes / 1024, "KB", sizeGoalKb);
figure("first frame at 4x CPU slowdown", median(app), "ms", median(plain));
figure("views mounted (interactive) at 4x CPU slowdown", median(interactive), "ms", median(plain));
