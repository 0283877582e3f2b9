// Cuts the icon fonts to the glyphs an app draws, each answering the code point the app draws it
// by, and checks every icon against the fonts so made.
import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import subsetFont from "subset-font";
import wawoff2 from "wawoff2";
import { iconFaces } from "./iconFaces.mjs";
import { materialNumbering } from "./materialNumbering.mjs";
import { cmapTable, replaceTable } from "./sfntCmap.mjs";

const hex = (codePoint) => `0x${codePoint.toString(16).toUpperCase()}`;
const opened = new Map();

function source(face) {
  let font = opened.get(face.id);
  if (!font) {
    const bytes = readFileSync(face.source);
    font = { bytes, font: fontkit.create(bytes) };
    opened.set(face.id, font);
  }
  return font;
}

/** The face and source glyph that draw an icon, or undefined when no packaged font has it. */
function sourceGlyph(icon) {
  if (icon.fontFamily === "MaterialIcons") {
    const entry = materialNumbering.get(icon.codePoint);
    const face = entry && iconFaces.find((f) => f.materialFace === entry.face);
    if (!face) return undefined;
    const run = source(face).font.layout(entry.name);
    // A name the font has no ligature for comes back as its letters.
    return run.glyphs.length === 1 ? { face, glyph: run.glyphs[0].id } : undefined;
  }
  const face = iconFaces.find((f) => f.fontFamily === icon.fontFamily);
  if (!face) return undefined;
  const glyph = source(face).font.glyphForCodePoint(icon.codePoint).id;
  return glyph ? { face, glyph } : undefined;
}

function codePointsByGlyph(font) {
  const byGlyph = new Map();
  for (const codePoint of font.characterSet) {
    const glyph = font.glyphForCodePoint(codePoint).id;
    if (!byGlyph.has(glyph)) byGlyph.set(glyph, codePoint);
  }
  return byGlyph;
}

async function cutFace(face, glyphByCodePoint) {
  const { bytes, font } = source(face);
  const sourceCodePoint = codePointsByGlyph(font);
  const wanted = new Map(
    [...glyphByCodePoint].map(([drawn, glyph]) => [drawn, sourceCodePoint.get(glyph)]),
  );
  const text = String.fromCodePoint(...new Set(wanted.values()));
  const subset = await subsetFont(bytes, text, { targetFormat: "truetype" });
  const cut = fontkit.create(subset);
  const cmap = new Map([...wanted].map(([drawn, from]) => [drawn, cut.glyphForCodePoint(from).id]));
  const woff2 = Buffer.from(await wawoff2.compress(replaceTable(subset, "cmap", cmapTable(cmap))));
  return { ...face, codePoints: [...cmap.keys()].sort((a, b) => a - b), woff2 };
}

/**
 * One woff2 font per face that draws any of the icons, holding only their glyphs and mapping
 * each icon's code point to its glyph. Icons no packaged font has are left out (see
 * `iconGlyphProblems`).
 */
export async function buildIconFonts(icons) {
  const perFace = new Map();
  for (const icon of icons) {
    const found = sourceGlyph(icon);
    if (!found) continue;
    const glyphs = perFace.get(found.face) ?? new Map();
    glyphs.set(icon.codePoint, found.glyph);
    perFace.set(found.face, glyphs);
  }
  return Promise.all([...perFace].map(([face, glyphs]) => cutFace(face, glyphs)));
}

/**
 * Whether the built fonts draw an icon: its code point has a glyph with an outline in the font
 * of its family, read back from the fonts themselves.
 */
function glyphReader(faces) {
  const fonts = faces.map((face) => ({ face, font: fontkit.create(face.woff2) }));
  return (icon) =>
    fonts.some(
      ({ face, font }) =>
        face.fontFamily === icon.fontFamily &&
        font.hasGlyphForCodePoint(icon.codePoint) &&
        font.glyphForCodePoint(icon.codePoint).path.commands.length > 0,
    );
}

/** One message per icon that the built fonts cannot draw; empty when every icon can be drawn. */
export function iconGlyphProblems(icons, faces) {
  const hasGlyph = glyphReader(faces);
  return icons
    .filter((icon) => !hasGlyph(icon))
    .map((icon) => {
      const hint =
        icon.fontFamily === "MaterialIcons" && !materialNumbering.has(icon.codePoint)
          ? " (Material code points are named in tools/icons/materialNumbering.mjs)"
          : "";
      return `${icon.fontFamily} ${hex(icon.codePoint)} has no glyph in its font${hint}`;
    });
}

/**
 * For a description checker: builds the fonts for the icons in use and answers whether each
 * icon has a glyph in them.
 */
export async function iconGlyphCheck(icons) {
  return glyphReader(await buildIconFonts(icons));
}
