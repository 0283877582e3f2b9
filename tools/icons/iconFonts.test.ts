import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { buildAppDescriptor } from "../../src/app/configuration";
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

  // The builder's sixteen code points, the face each draws from and where that face's own
  // character map puts the same glyph.
  const numbering: [number, "filled" | "outlined", string, number][] = [
    [0xe567, "filled", "search", 0xe8b6],
    [0xe33d, "filled", "info_outline", 0xe88f],
    [0xe093, "filled", "arrow_back_ios", 0xe5e0],
    [0xe415, "filled", "music_note", 0xe405],
    [0xe3bb, "filled", "loop", 0xe028],
    [0xe5be, "filled", "skip_previous", 0xe045],
    [0xe5bd, "filled", "skip_next", 0xe044],
    [0xe2b8, "filled", "format_list_bulleted", 0xe241],
    [0xe42f, "filled", "nightlight_round", 0xef5e],
    [0xe139, "filled", "cancel", 0xe5c9],
    [0xe4a9, "filled", "phone_in_talk", 0xe61d],
    [0xee78, "outlined", "announcement", 0xe85a],
    [0xe072, "filled", "alarm", 0xe855],
    [0xee3b, "outlined", "add_alert", 0xe003],
    [0xe16a, "filled", "close", 0xe5cd],
    [0xe404, "filled", "more_vert", 0xe5d4],
  ];
  const sourceOf = (id: string) =>
    fontkit.create(
      readFileSync(iconFaces.find((f) => f.id === id)?.source as string),
    ) as fontkit.Font;
  const filled = sourceOf("material-icons");
  const outlined = sourceOf("material-icons-outlined");
  const outline = (font: fontkit.Font, codePoint: number) =>
    font.glyphForCodePoint(codePoint).path.toSVG();

  it("draws each of the builder's code points with its named glyph, and any other Material code point with the font's own", async () => {
    const ownSearch = outline(filled, 0xe8b6);
    // 0xE567 is another icon in the font itself.
    expect(outline(filled, 0xe567)).not.toBe(ownSearch);
    const faces = await buildIconFonts([
      ...numbering.map(([codePoint]) => material(codePoint)),
      material(0xe8b6),
      material(0xea19),
      icon("MaterialIconsOutlined", 0xe8b6),
      icon("MaterialIconsOutlined", 0xe567),
    ]);
    const cut = (id: string) => {
      const face = faces.find((f) => f.id === id);
      expect(face?.woff2.subarray(0, 4).toString("latin1")).toBe("wOF2");
      const font = fontkit.create(face?.woff2 as Buffer) as fontkit.Font;
      // The cut answers the code points asked for and no other icon.
      expect(font.characterSet.filter((c) => c >= 0xe000 && c <= 0xf8ff)).toEqual(face?.codePoints);
      return { face, font };
    };
    const filledCut = cut("material-icons");
    const numberedOutlined = cut("material-icons-numbered-outlined");
    const ownOutlined = cut("material-icons-outlined");
    for (const [codePoint, face, name, own] of numbering) {
      const drawn = face === "filled" ? filledCut : numberedOutlined;
      const whole = face === "filled" ? filled : outlined;
      expect(outline(drawn.font, codePoint), name).toBe(outline(whole, own));
    }
    expect(outline(filledCut.font, 0xe567)).toBe(ownSearch);
    expect(outline(filledCut.font, 0xe8b6)).toBe(ownSearch);
    expect(outline(filledCut.font, 0xea19)).toBe(outline(filled, 0xea19));
    // Both faces are "Material Icons" in the page, each covering only its own code points.
    expect(numberedOutlined.face?.cssFamily).toBe(filledCut.face?.cssFamily);
    expect(numberedOutlined.face?.codePoints).toEqual([0xee3b, 0xee78]);
    expect(filledCut.face?.codePoints).not.toContain(0xee78);
    // The outlined family has no numbering of its own: its code points are its font's.
    expect(ownOutlined.face?.codePoints).toEqual([0xe567, 0xe8b6]);
    expect(outline(ownOutlined.font, 0xe8b6)).toBe(outline(outlined, 0xe8b6));
    expect(outline(ownOutlined.font, 0xe567)).toBe(outline(outlined, 0xe567));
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
      material(0xe567),
      material(0xe005),
      // A letter of the ligature names, not an icon.
      material(0x61),
      // The builder's numbering is the MaterialIcons family's only.
      icon("MaterialIconsOutlined", 0xe33d),
      icon("FontAwesome5_Solid", 0xf3ab),
      icon("FontAwesome5_Brands", 0xf3ab),
    ];
    const faces = await buildIconFonts(icons);
    expect(iconGlyphProblems(icons, faces)).toEqual([
      "MaterialIcons 0xE005 has no glyph in its font",
      "MaterialIcons 0x61 has no glyph in its font",
      "MaterialIconsOutlined 0xE33D has no glyph in its font",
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
