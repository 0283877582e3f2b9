import { readFileSync } from "node:fs";
import { join } from "node:path";
import { repoRoot } from "../lib/run.mjs";

const FONTS = [
  ["Lato", 400, "@fontsource/lato/files/lato-latin-400-normal.woff2"],
  ["Lato", 700, "@fontsource/lato/files/lato-latin-700-normal.woff2"],
  ["Lato", 900, "@fontsource/lato/files/lato-latin-900-normal.woff2"],
  ["Roboto", 300, "@fontsource/roboto/files/roboto-latin-300-normal.woff2"],
  ["Font Awesome 5 Free", 900, "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2"],
  ["Font Awesome 5 Brands", 400, "@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2"],
];

/** The text and icon fonts, inlined so the page needs nothing but itself. */
function fontFaces() {
  return FONTS.map(([family, weight, file]) => {
    const data = readFileSync(join(repoRoot, "node_modules", file)).toString("base64");
    return `@font-face{font-family:"${family}";font-weight:${weight};src:url(data:font/woff2;base64,${data}) format("woff2");}`;
  }).join("\n");
}

/** One headless Chromium that turns HTML/SVG art into PNG screenshots of an exact size. */
export async function openRenderer() {
  const { chromium } = await import("playwright-core");
  const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const faces = fontFaces();
  return {
    async render(body, { width, height, transparent = false }) {
      await page.setViewportSize({ width, height });
      const style = `${faces}\nhtml,body{margin:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent}svg{display:block}`;
      await page.setContent(
        `<!doctype html><html><head><style>${style}</style></head><body>${body}</body></html>`,
      );
      await page.evaluate(async (families) => {
        await Promise.all(
          families.map(([family, weight]) => document.fonts.load(`${weight} 20px "${family}"`)),
        );
        await document.fonts.ready;
      }, FONTS);
      return page.screenshot({ type: "png", omitBackground: transparent });
    },
    close: () => browser.close(),
  };
}
