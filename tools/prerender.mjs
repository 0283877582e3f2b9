// Writes the initial screen, rendered ahead of time, into a built index.html.
// Usage: node tools/prerender.mjs <built folder> [vite mode]
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { withPageEntry } from "./build/precacheIntegrity.mjs";
import { iconFontPreloads } from "./icons/fontPreloads.mjs";

const root = resolve(import.meta.dirname, "..");
const [outDir = "dist", mode = "production"] = process.argv.slice(2);
const work = join(tmpdir(), `kovo-prerender-${process.pid}`);

await build({
  root,
  mode,
  logLevel: "warn",
  configFile: join(root, "vite.config.ts"),
  build: {
    ssr: join(root, "src/app/firstScreen.tsx"),
    outDir: work,
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: { output: { entryFileNames: "firstScreen.mjs" } },
  },
  ssr: { noExternal: true },
});
const { renderFirstScreen } = await import(pathToFileURL(join(work, "firstScreen.mjs")).href);
rmSync(work, { recursive: true, force: true });
// A render error or a first screen without its screen stops the build: an empty placeholder
// would ship a blank page.
let html;
try {
  html = renderFirstScreen();
} catch (error) {
  console.error("The first screen does not render:", error);
  process.exit(1);
}
if (!/<section [^>]*data-route="/.test(html)) {
  console.error("The first screen rendered no screen: the initial route shows nothing");
  process.exit(1);
}

const indexFile = resolve(root, outDir, "index.html");
const index = readFileSync(indexFile, "utf8");
const marker = '<div id="root"></div>';
if (!index.includes(marker)) throw new Error(`${indexFile} has no empty #root to fill`);
// The app's stylesheet goes inline, so the first frame waits for no request but the page.
const stylesheets = [];
const inlined = index.replace(/<link rel="stylesheet"[^>]* href="([^"]+)">/g, (_tag, href) => {
  const css = readFileSync(join(resolve(root, outDir), href), "utf8");
  if (/<\/style/i.test(css)) throw new Error(`${href} cannot go inline: it closes a style tag`);
  stylesheets.push(css);
  return `<style>${css}</style>`;
});
const preloads = iconFontPreloads(html, stylesheets.join("\n"));
const page = inlined
  .replace("</head>", `${preloads.map((l) => `  ${l}\n`).join("")}  </head>`)
  .replace(marker, `<div id="root">${html}</div>`);
writeFileSync(indexFile, page);

// The worker's precache list was written before the first screen was: give the page its revision
// and digest.
const workerFile = resolve(root, outDir, "sw.js");
if (existsSync(workerFile)) {
  writeFileSync(workerFile, withPageEntry(readFileSync(workerFile, "utf8"), page));
}
console.log(
  `prerendered the first screen into ${indexFile} (${(html.length / 1024).toFixed(1)} KB)`,
);
