// Runs every benchmark script in this folder, one after another, passes their figures on, and
// closes with the figures that miss their goals. Missing a goal is a measurement, not a failure:
// the run exits non-zero only when a script could not run.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { OVER_GOAL } from "./lib/figures.mjs";

const here = import.meta.dirname;
const scripts = readdirSync(here)
  .filter((f) => f.endsWith(".mjs") && f !== "run.mjs" && f !== "bundle.mjs")
  .sort();
const missed = [];
const broken = [];
for (const script of scripts) {
  const run = spawnSync("node", [join(here, script)], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "inherit"],
  });
  process.stdout.write(run.stdout ?? "");
  missed.push(...(run.stdout ?? "").split("\n").filter((l) => l.endsWith(OVER_GOAL)));
  if (run.status !== 0) broken.push(script);
}
console.log(`\n${missed.length} figure(s) miss their goals${missed.length ? ":" : "."}`);
for (const l of missed) console.log(`  ${l}`);
if (broken.length) console.log(`could not run: ${broken.join(", ")}`);
process.exit(broken.length ? 1 : 0);
