import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const projectRoot = resolve(import.meta.dirname, "../..");

/** Bundles one of the app's TypeScript modules, with its packages, for node and imports it. */
export async function importAppModule(entry) {
  const outDir = await mkdtemp(join(tmpdir(), "kovo-bench-"));
  try {
    await build({
      configFile: false,
      root: projectRoot,
      logLevel: "silent",
      ssr: { noExternal: true },
      build: {
        ssr: resolve(projectRoot, entry),
        outDir,
        write: true,
        minify: false,
        rolldownOptions: { output: { entryFileNames: "entry.mjs" } },
      },
    });
    return await import(pathToFileURL(join(outDir, "entry.mjs")).href);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
