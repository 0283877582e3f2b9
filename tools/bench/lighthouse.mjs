// Lighthouse (the pinned version, mobile profile) on the production build with the same
// Chromium as everything else: the four category scores, first contentful paint and largest
// contentful paint, each the median of three runs.
// Usage: node tools/bench/lighthouse.mjs   (builds the production bundle itself)
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumFlags } from "../chromiumFlags.mjs";
import { benchBuild, serveBuild, tempFolder } from "./lib/benchBuild.mjs";
import { median } from "./lib/chromium.mjs";
import { against } from "./lib/figures.mjs";

const runs = 3;
const dist = benchBuild("production");
const server = await serveBuild(dist);
// Chromium refuses to start as root without it; other users keep the sandbox.
const asRoot = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
  chromeFlags: ["--headless=new", ...chromiumFlags, ...asRoot],
  userDataDir: tempFolder("lighthouse"),
});
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const { lhr } = await lighthouse(`${server.origin}/`, { port: chrome.port, logLevel: "error" });
    results.push(lhr);
  }
} finally {
  await chrome.kill();
  server.close();
}

const score = (id) => median(results.map((r) => Math.round((r.categories[id]?.score ?? 0) * 100)));
const metric = (id) => median(results.map((r) => r.audits[id]?.numericValue ?? Number.NaN));
against("Lighthouse mobile performance", score("performance"), "points", 98, { atLeast: true });
against("Lighthouse mobile accessibility", score("accessibility"), "points", 100, {
  atLeast: true,
});
against("Lighthouse mobile best practices", score("best-practices"), "points", 100, {
  atLeast: true,
});
against("Lighthouse mobile SEO", score("seo"), "points", 100, { atLeast: true });
console.log(
  `Lighthouse mobile first contentful paint: ${metric("first-contentful-paint").toFixed(0)} ms (median of ${runs})`,
);
console.log(
  `Lighthouse mobile largest contentful paint: ${metric("largest-contentful-paint").toFixed(0)} ms (median of ${runs})`,
);
