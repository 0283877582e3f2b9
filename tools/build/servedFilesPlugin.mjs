// Vite plugin: what a production build serves beside the app. Source maps are made for the crash
// service but moved out of the served folder (to "<outDir>-sourcemaps"), so the site publishes
// none; a robots.txt lets crawlers in.
import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

function* mapFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* mapFiles(path);
    else if (entry.name.endsWith(".map")) yield path;
  }
}

export function servedFilesPlugin() {
  let outDir;
  let active = false;
  return {
    name: "kovo:served-files",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      active = !config.build.ssr;
    },
    generateBundle() {
      if (active)
        this.emitFile({
          type: "asset",
          fileName: "robots.txt",
          source: "User-agent: *\nAllow: /\n",
        });
    },
    closeBundle: {
      // After the service worker's own build, which writes its map too.
      order: "post",
      sequential: true,
      handler() {
        if (!active) return;
        const kept = `${outDir}-sourcemaps`;
        rmSync(kept, { recursive: true, force: true });
        for (const file of mapFiles(outDir)) {
          const to = join(kept, relative(outDir, file));
          mkdirSync(dirname(to), { recursive: true });
          renameSync(file, to);
        }
      },
    },
  };
}
