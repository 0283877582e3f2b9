// Vite plugin: the app's packaged pictures at phone widths in AVIF and WebP beside their
// originals, and "virtual:kovo/pictures", the manifest the views build their srcsets from. The
// dev server serves the originals only.
import { join } from "node:path";
import { pictureManifest, pictureVariants } from "./pictureVariants.mjs";

const id = "virtual:kovo/pictures";
const resolved = `\0${id}`;

/**
 * @param {{ assets: string, fills?: ReadonlyMap<string, readonly number[]> }} options the app's
 *   asset folder (served at the site root), and the full-width boxes each stretched picture is
 *   drawn in, by their heights
 */
export function picturesPlugin({ assets, fills }) {
  let config;
  let manifest;
  const variantsMade = () => config.command === "build";
  return {
    name: "kovo:pictures",
    configResolved(resolvedConfig) {
      config = resolvedConfig;
    },
    async buildStart() {
      manifest = await pictureManifest(assets, fills);
      if (!variantsMade()) {
        for (const entry of Object.values(manifest)) {
          entry.widths = [];
          entry.fills = [];
        }
      }
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loaded) {
      if (loaded === resolved) return `export default ${JSON.stringify(manifest)};`;
      return undefined;
    },
    async generateBundle() {
      if (!variantsMade() || config.build.ssr) return;
      const cache = join(config.cacheDir, "kovo-pictures");
      for (const [fileName, source] of await pictureVariants(assets, manifest, cache)) {
        this.emitFile({ type: "asset", fileName, source });
      }
    },
  };
}
