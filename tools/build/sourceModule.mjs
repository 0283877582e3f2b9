// Loads a module of the app's own source in Node for a build step, with the "@/" alias the
// source imports through (the config bundler that loads vite.config.ts knows no aliases).
import { join, resolve } from "node:path";
import { runnerImport } from "vite";

const root = resolve(import.meta.dirname, "../..");

/** The module at `path` (from the repository's root), compiled on the fly. */
export async function importSource(path) {
  const { module } = await runnerImport(join(root, path), {
    root,
    configFile: false,
    logLevel: "error",
    resolve: { alias: { "@": join(root, "src") } },
  });
  return module;
}
