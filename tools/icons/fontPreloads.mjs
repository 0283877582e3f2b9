// Preload links for the icon font faces whose glyphs the pre-rendered first screen draws, so its
// icons appear with the first paint rather than after the stylesheet has been read.
import { iconCssFamilies } from "./iconFaces.mjs";

const isPrivateUse = (c) => c >= 0xe000 && c <= 0xf8ff;

export function iconFontPreloads(html, css) {
  const drawn = new Set([...html].map((ch) => ch.codePointAt(0)).filter(isPrivateUse));
  const links = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = /font-family:\s*(["']?)([^;"']+)\1/.exec(body)?.[2].trim();
    const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(body)?.[1];
    if (!url || !iconCssFamilies.has(family)) continue;
    const range = /unicode-range:([^;]*)/.exec(body)?.[1] ?? "";
    const codePoints = range.split(",").map((r) => Number.parseInt(r.trim().slice(2), 16));
    if (codePoints.some((c) => drawn.has(c))) {
      links.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
    }
  }
  return links;
}
