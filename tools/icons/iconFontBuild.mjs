// Cuts the icon fonts to the glyphs an app draws and checks every icon against the fonts so made.
// An icon is a code point of its family's font, as the font's own character map has it.
import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import subsetFont from "subset-font";
import wawoff2 from "wawoff2";
import { iconFaces } from "./iconFaces.mjs";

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

const isPrivateUse = (c) => (c >= 0xe000 && c <= 0xf8ff) || (c >= 0xf0000 && c <= 0x10fffd);

/**
 * Whether a font draws a code point as an icon: it maps it to a glyph with an outline. The Material
 * fonts also map the letters and digits that spell their ligature names, which are no icons.
 */
function drawsIcon(face, font, codePoint) {
  if (face.privateUseOnly && !isPrivateUse(codePoint)) return false;
  return (
    font.hasGlyphForCodePoint(codePoint) &&
    font.glyphForCodePoint(codePoint).path.commands.length > 0
  );
}

const faceOf = (icon) => iconFaces.find((f) => f.fontFamily === icon.fontFamily);

/**
 * Every code point a family's packaged font draws as an icon, read from its character map.
 * @param {string} fontFamily
 * @returns {number[]}
 */
export function iconCodePoints(fontFamily) {
  const face = iconFaces.find((f) => f.fontFamily === fontFamily);
  if (!face) return [];
  const { font } = source(face);
  return font.characterSet.filter((c) => drawsIcon(face, font, c)).sort((a, b) => a - b);
}

async function cutFace(face, codePoints) {
  const text = String.fromCodePoint(...codePoints);
  const subset = await subsetFont(source(face).bytes, text, { targetFormat: "truetype" });
  const woff2 = Buffer.from(await wawoff2.compress(subset));
  return { ...face, codePoints: [...codePoints].sort((a, b) => a - b), woff2 };
}

/**
 * One woff2 font per face that draws any of the icons, holding only their glyphs. Icons no
 * packaged font draws are left out (see `iconGlyphProblems`).
 */
export async function buildIconFonts(icons) {
  const perFace = new Map();
  for (const icon of icons) {
    const face = faceOf(icon);
    if (!face || !Number.isInteger(icon.codePoint)) continue;
    if (!drawsIcon(face, source(face).font, icon.codePoint)) continue;
    const points = perFace.get(face) ?? new Set();
    points.add(icon.codePoint);
    perFace.set(face, points);
  }
  return Promise.all([...perFace].map(([face, points]) => cutFace(face, [...points])));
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
