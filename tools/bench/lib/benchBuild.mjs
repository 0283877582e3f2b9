// Each benchmark builds the app into a temporary folder of its own, so two runs on one machine
// never share or overwrite a build; the folder is removed when the process ends. It serves the
// build through the app's own static server.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { serveApp } from "../../staticServer.mjs";

const root = resolve(import.meta.dirname, "../../..");
const made = [];
process.on("exit", () => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

/** A temporary folder removed at exit. */
export function tempFolder(name) {
  const folder = mkdtempSync(join(tmpdir(), `kovo-bench-${name}-`));
  made.push(folder);
  return folder;
}

/**
 * Builds the app in `mode` ("production" or "e2e") with its first screen, into a new folder;
 * `settings` are deployment settings (VITE_...) that take the place of the environment's.
 */
export function benchBuild(mode = "production", settings = {}) {
  const dist = join(tempFolder(mode), "dist");
  const env = { ...process.env, ...settings };
  execFileSync("npx", ["vite", "build", "--mode", mode, "--outDir", dist, "--emptyOutDir"], {
    cwd: root,
    env,
    stdio: "pipe",
  });
  execFileSync("node", ["tools/prerender.mjs", dist, mode], { cwd: root, env, stdio: "pipe" });
  made.push(`${dist}-sourcemaps`);
  return dist;
}

/**
 * Serves a build on a free port with text compressed at the host's level (hosting/nginx.conf),
 * so a transfer is what a phone receives; nothing is cached, so every load crosses the throttled
 * network. `more` adds mounts and pages.
 */
export function serveBuild(dist, more = {}) {
  // Without the build's security headers, as the transfer figures have always been measured:
  // they add about half a kilobyte to every answer.
  const options = { gzip: 6, headers: { "Cache-Control": "no-store" }, buildHeaders: false };
  return serveApp(dist, { ...options, ...more });
}
