// Cuts the icon fonts to the glyphs an app draws, each answering the code point the app draws it
// by, and checks every icon against the fonts so made. An icon is a code point of its family's
// font as the font's own character map has it, save the MaterialIcons code points of the
// builder's numbering, which draw the glyph their table entry names.
import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import subsetFont from "subset-font";
import wawoff2 from "wawoff2";
import { iconFaces } from "./iconFaces.mjs";
import { materialNumbering } from "./materialNumbering.mjs";
import { cmapTable, replaceTable } from "./sfntCmap.mjs";

const opened = new Map();

/** A packaged font, and the first code point its character map gives each glyph. */
function source(face) {
  let opening = opened.get(face.source);
  if (!opening) {
    const bytes = readFileSync(face.source);
    const font = fontkit.create(bytes);
    const codePointOf = new Map();
    for (const codePoint of font.characterSet) {
      const glyph = font.glyphForCodePoint(codePoint).id;
      if (!codePointOf.has(glyph)) codePointOf.set(glyph, codePoint);
    }
    opening = { bytes, font, codePointOf };
    opened.set(face.source, opening);
  }
  return opening;
}

const isPrivateUse = (c) => (c >= 0xe000 && c <= 0xf8ff) || (c >= 0xf0000 && c <= 0x10fffd);
const hasOutline = (glyph) => glyph.path.commands.length > 0;

/**
 * Whether a font draws a code point as an icon: it maps it to a glyph with an outline. The Material
 * fonts also map the letters and digits that spell their ligature names, which are no icons.
 */
function drawsIcon(face, font, codePoint) {
  if (face.privateUseOnly && !isPrivateUse(codePoint)) return false;
  return font.hasGlyphForCodePoint(codePoint) && hasOutline(font.glyphForCodePoint(codePoint));
}

/** The face a family's icons are cut from when the builder's numbering does not name them. */
const ownFace = (fontFamily) =>
  iconFaces.find((f) => f.fontFamily === fontFamily && !f.numberedOnly);

const numbered = (icon) =>
  icon.fontFamily === "MaterialIcons" ? materialNumbering.get(icon.codePoint) : undefined;

/** The face and source glyph that draw an icon, or undefined when no packaged font has it. */
function sourceGlyph(icon) {
  const entry = numbered(icon);
  if (entry) {
    const face = iconFaces.find(
      (f) => f.fontFamily === icon.fontFamily && f.materialFace === entry.face,
    );
    if (!face) return undefined;
    const { font, codePointOf } = source(face);
    const run = font.layout(entry.name);
    // A name the font has no ligature for comes back as its letters; the cut reaches a glyph
    // through a code point of the source.
    const [glyph] = run.glyphs;
    const found = run.glyphs.length === 1 && hasOutline(glyph) && codePointOf.has(glyph.id);
    return found ? { face, glyph: glyph.id } : undefined;
  }
  const face = ownFace(icon.fontFamily);
  if (!face || !Number.isInteger(icon.codePoint)) return undefined;
  const { font } = source(face);
  if (!drawsIcon(face, font, icon.codePoint)) return undefined;
  return { face, glyph: font.glyphForCodePoint(icon.codePoint).id };
}

/**
 * Every code point a family can name: its font's icons by their own code points and, for
 * MaterialIcons, the builder's numbering.
 * @param {string} fontFamily
 * @returns {number[]}
 */
export function iconCodePoints(fontFamily) {
  const face = ownFace(fontFamily);
  if (!face) return [];
  const { font } = source(face);
  const own = font.characterSet.filter((c) => drawsIcon(face, font, c));
  const named = fontFamily === "MaterialIcons" ? [...materialNumbering.keys()] : [];
  return [...new Set([...own, ...named])].sort((a, b) => a - b);
}

/** Cuts a face to the glyphs asked for and maps each drawn code point to its glyph, and no other. */
async function cutFace(face, glyphByCodePoint) {
  const { bytes, codePointOf } = source(face);
  const wanted = new Map(
    [...glyphByCodePoint].map(([drawn, glyph]) => [drawn, codePointOf.get(glyph)]),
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
 * each icon's code point to its glyph. Icons no packaged font draws are left out (see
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

/** Whether the built fonts draw an icon, read back from the fonts themselves. */
function glyphReader(faces) {
  const fonts = faces.map((face) => ({ face, font: fontkit.create(face.woff2) }));
  return (icon) =>
    fonts.some(
      ({ face, font }) =>
        face.fontFamily === icon.fontFamily && drawsIcon(face, font, icon.codePoint),
    );
}

const hex = (codePoint) => `0x${codePoint.toString(16).toUpperCase()}`;

/** One message per icon that the built fonts cannot draw; empty when every icon can be drawn. */
export function iconGlyphProblems(icons, faces) {
  const hasGlyph = glyphReader(faces);
  return icons
    .filter((icon) => !hasGlyph(icon))
    .map((icon) => `${icon.fontFamily} ${hex(icon.codePoint)} has no glyph in its font`);
}

/**
 * For a description checker: builds the fonts for the icons in use and answers whether each
 * icon has a glyph in them.
 */
export async function iconGlyphCheck(icons) {
  return glyphReader(await buildIconFonts(icons));
}
