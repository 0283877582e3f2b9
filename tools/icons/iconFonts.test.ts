import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { buildAppDescriptor } from "../../src/description/configuration";
import type { IconRef } from "../../src/description/iconRecords";
import { iconsInUse } from "../../src/ui/icons/iconsInUse";
import { iconFontPreloads } from "./fontPreloads.mjs";
import { iconFaces } from "./iconFaces.mjs";
import {
  buildIconFonts,
  iconCodePoints,
  iconGlyphCheck,
  iconGlyphProblems,
} from "./iconFontBuild.mjs";

const icon = (fontFamily: IconRef["fontFamily"], codePoint: number): IconRef => ({
  codePoint,
  fontFamily,
  mirrorInRtl: false,
});
const material = (codePoint: number) => icon("MaterialIcons", codePoint);

// Cutting fonts takes seconds on a busy machine.
describe("icon fonts cut to the icons in use", { timeout: 60_000 }, () => {
  it("has a glyph for every icon the app draws", async () => {
    const icons = iconsInUse(buildAppDescriptor());
    const hasGlyph = await iconGlyphCheck(icons);
    expect(icons.filter((icon) => !hasGlyph(icon))).toEqual([]);
  });

  it("draws a Material code point with the glyph the font's own map gives it, and only the icons asked for", async () => {
    const faces = await buildIconFonts([
      material(0xe8b6),
      material(0xe405),
      icon("MaterialIconsOutlined", 0xe8b6),
    ]);
    const whole = (id: string) =>
      fontkit.create(
        readFileSync(iconFaces.find((f) => f.id === id)?.source as string),
      ) as fontkit.Font;
    for (const [id, codePoints, named] of [
      ["material-icons", [0xe405, 0xe8b6], ["music_note", "search"]],
      ["material-icons-outlined", [0xe8b6], ["search"]],
    ] as const) {
      const face = faces.find((f) => f.id === id);
      expect(face?.woff2.subarray(0, 4).toString("latin1")).toBe("wOF2");
      expect(face?.codePoints).toEqual(codePoints);
      const cut = fontkit.create(face?.woff2 as Buffer) as fontkit.Font;
      expect(cut.characterSet.filter((c) => c >= 0xe000 && c <= 0xf8ff)).toEqual(codePoints);
      codePoints.forEach((codePoint, i) => {
        expect(cut.glyphForCodePoint(codePoint).path.toSVG()).toBe(
          whole(id)
            .layout(named[i] as string)
            .glyphs[0]?.path.toSVG(),
        );
      });
    }
  });

  it("builds every icon of both Material fonts", async () => {
    const icons = (["MaterialIcons", "MaterialIconsOutlined"] as const).flatMap((family) =>
      iconCodePoints(family).map((codePoint) => icon(family, codePoint)),
    );
    expect(icons.length).toBeGreaterThan(4000);
    expect(iconGlyphProblems(icons, await buildIconFonts(icons))).toEqual([]);
  });

  it("reports each code point that no font can draw, and only those", async () => {
    const icons: IconRef[] = [
      material(0xe8b6),
      material(0xe005),
      // A letter of the ligature names, not an icon.
      material(0x61),
      icon("FontAwesome5_Solid", 0xf3ab),
      icon("FontAwesome5_Brands", 0xf3ab),
    ];
    const faces = await buildIconFonts(icons);
    expect(iconGlyphProblems(icons, faces)).toEqual([
      "MaterialIcons 0xE005 has no glyph in its font",
      "MaterialIcons 0x61 has no glyph in its font",
      "FontAwesome5_Solid 0xF3AB has no glyph in its font",
    ]);
  });
});

describe("iconFontPreloads", () => {
  const css =
    '@font-face{font-family:Material Icons;src:url(/assets/m.woff2)format("woff2");unicode-range:U+E567,U+E33D}' +
    '@font-face{font-family:"Font Awesome 5 Free";src:url(/assets/s.woff2)format("woff2");unicode-range:U+F001}' +
    '@font-face{font-family:Lato;src:url(/assets/lato.woff2)format("woff2")}';

  it("preloads the icon faces whose glyphs the page draws, and no text fonts", () => {
    expect(iconFontPreloads("<span>\u{e33d}</span> Lato text", css)).toEqual([
      '<link rel="preload" href="/assets/m.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
    expect(iconFontPreloads("<p>no icons</p>", css)).toEqual([]);
  });
});
