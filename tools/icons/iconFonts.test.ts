import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { buildAppDescriptor } from "../../src/description/configuration";
import type { IconRef } from "../../src/description/records";
import { iconsInUse } from "../../src/ui/icons/iconsInUse";
import { iconFontPreloads } from "./fontPreloads.mjs";
import { iconFaces } from "./iconFaces.mjs";
import { buildIconFonts, iconGlyphCheck, iconGlyphProblems } from "./iconFontBuild.mjs";

const material = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: "MaterialIcons",
  mirrorInRtl: false,
});

// Cutting fonts takes seconds on a busy machine.
describe("icon fonts cut to the icons in use", { timeout: 30_000 }, () => {
  it("has a glyph for every icon the app draws", async () => {
    const icons = iconsInUse(buildAppDescriptor());
    const hasGlyph = await iconGlyphCheck(icons);
    expect(icons.filter((icon) => !hasGlyph(icon))).toEqual([]);
  });

  it("draws a description's Material code point with the glyph of its named icon", async () => {
    const [face] = await buildIconFonts([material(0xe567), material(0xe415)]);
    expect(face?.woff2.subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(face?.codePoints).toEqual([0xe415, 0xe567]);
    const cut = fontkit.create(face?.woff2 as Buffer) as fontkit.Font;
    const whole = fontkit.create(readFileSync(iconFaces[0]?.source as string)) as fontkit.Font;
    for (const [codePoint, name] of [
      [0xe567, "search"],
      [0xe415, "music_note"],
    ] as const) {
      expect(cut.glyphForCodePoint(codePoint).path.toSVG()).toBe(
        whole.layout(name).glyphs[0]?.path.toSVG(),
      );
    }
  });

  it("reports each code point that no font can draw, and only those", async () => {
    const icons: IconRef[] = [
      material(0xe567),
      material(0xe037),
      { codePoint: 0xf3ab, fontFamily: "FontAwesome5_Solid", mirrorInRtl: false },
      { codePoint: 0xf3ab, fontFamily: "FontAwesome5_Brands", mirrorInRtl: false },
    ];
    const faces = await buildIconFonts(icons);
    expect(iconGlyphProblems(icons, faces)).toEqual([
      "MaterialIcons 0xE037 has no glyph in its font (Material code points are named in tools/icons/materialNumbering.mjs)",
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
