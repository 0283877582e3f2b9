// Vite plugin: cuts the icon fonts to the icons the app draws and appends their @font-face
// rules to the icon stylesheet. A code point without a glyph stops the build.
import { createHash } from "node:crypto";
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { buildIconFonts, iconGlyphProblems } from "./iconFontBuild.mjs";

const unicodeRange = (codePoints) =>
  codePoints.map((c) => `U+${c.toString(16).toUpperCase()}`).join(", ");

function fontFaceRule(face, url) {
  return `@font-face {
  font-family: "${face.cssFamily}";
  font-style: normal;
  font-weight: ${face.weight};
  font-display: block;
  src: url("${url}") format("woff2");
  unicode-range: ${unicodeRange(face.codePoints)};
}`;
}

/** Writes through a temporary name, so two builds of one checkout never read a half file. */
function writeOnce(path, bytes) {
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
}

/**
 * @param {{ icons: readonly object[], stylesheet: string }} options the icons the app draws, and
 *   the stylesheet (from the root) that receives their font faces
 */
export function iconFontsPlugin({ icons, stylesheet }) {
  let config;
  let rules = "";
  return {
    name: "kovo:icon-fonts",
    enforce: "pre",
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const faces = await buildIconFonts(icons);
      const problems = iconGlyphProblems(icons, faces);
      if (problems.length) this.error(`icons without a glyph:\n  ${problems.join("\n  ")}`);
      const folder = join(config.cacheDir, "kovo-icon-fonts");
      const cssFolder = dirname(resolve(config.root, stylesheet));
      mkdirSync(folder, { recursive: true });
      rules = faces
        .map((face) => {
          const hash = createHash("sha256").update(face.woff2).digest("hex").slice(0, 10);
          const file = join(folder, `${face.id}-${hash}.woff2`);
          writeOnce(file, face.woff2);
          return fontFaceRule(face, relative(cssFolder, file).split("\\").join("/"));
        })
        .join("\n");
    },
    transform(code, id) {
      if (id.split("?")[0] !== resolve(config.root, stylesheet)) return undefined;
      return { code: `${code}\n${rules}\n`, map: null };
    },
  };
}
