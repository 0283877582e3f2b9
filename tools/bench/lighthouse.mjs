// Lighthouse (the pinned version, mobile profile) on the production build with the same
// Chromium as everything else: the four category scores, first contentful paint and largest
// contentful paint, each the median of three runs. Like the first-screen figures, they come from
// a build with the deployment settings left empty and from one with crash reports and analytics
// on, pointed at local receivers.
// Usage: node tools/bench/lighthouse.mjs   (builds the production bundles itself)
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumFlags } from "../chromiumFlags.mjs";
import { benchBuild, serveBuild, tempFolder } from "./lib/benchBuild.mjs";
import { median } from "./lib/chromium.mjs";
import { against } from "./lib/figures.mjs";
import { startReceivers } from "./lib/receivers.mjs";

const runs = 3;

async function lighthouseFigures(dist, label) {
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
      const { lhr } = await lighthouse(`${server.origin}/`, {
        port: chrome.port,
        logLevel: "error",
      });
      results.push(lhr);
    }
  } finally {
    await chrome.kill();
    server.close();
  }

  const score = (id) =>
    median(results.map((r) => Math.round((r.categories[id]?.score ?? 0) * 100)));
  const metric = (id) => median(results.map((r) => r.audits[id]?.numericValue ?? Number.NaN));
  for (const [id, name, goal] of [
    ["performance", "performance", 100],
    ["accessibility", "accessibility", 100],
    ["best-practices", "best practices", 100],
    ["seo", "SEO", 100],
  ]) {
    against(`Lighthouse mobile ${name}${label}`, score(id), "points", goal, { atLeast: true });
  }
  for (const [id, name] of [
    ["first-contentful-paint", "first contentful paint"],
    ["largest-contentful-paint", "largest contentful paint"],
  ]) {
    console.log(
      `Lighthouse mobile ${name}${label}: ${metric(id).toFixed(0)} ms (median of ${runs})`,
    );
  }
}

await lighthouseFigures(benchBuild("production"), "");
const deployed = await startReceivers();
await lighthouseFigures(benchBuild("production", deployed), " (crash reports and analytics on)");
