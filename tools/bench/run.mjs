// Runs every benchmark script in this folder, one after another, and passes their figures on.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const here = import.meta.dirname;
const scripts = readdirSync(here)
  .filter((f) => f.endsWith(".mjs") && f !== "run.mjs" && f !== "bundle.mjs")
  .sort();
let failed = false;
for (const script of scripts) {
  try {
    execFileSync("node", [join(here, script)], { stdio: "inherit" });
  } catch {
    failed = true;
    console.error(`${script} failed`);
  }
}
process.exit(failed ? 1 : 0);
