import { deploymentSettings } from "./deploymentSettings";
import type { IconRef } from "./iconRecords";

// Helpers every app's description is written with (apps/<name>/description.ts and themes.ts).

/** Opaque white, as the description's 32-bit ARGB colours are written. */
export const white = 0xffffffff;
/** Opaque black. */
export const black = 0xff000000;

const glyphOf =
  (fontFamily: IconRef["fontFamily"]) =>
  (codePoint: number, mirrorInRtl = false): IconRef => ({ codePoint, fontFamily, mirrorInRtl });

/** A glyph of Font Awesome 5's solid face, by its code point. */
export const solid = glyphOf("FontAwesome5_Solid");
/** A glyph of Font Awesome 5's brands face. */
export const brands = glyphOf("FontAwesome5_Brands");
/**
 * A Material icon: by the app builder's code point where its numbering names one (0xE567 is
 * "search"), else by the Material Icons font's own (0xE8B6 is "search" too).
 */
export const material = glyphOf("MaterialIcons");
/** A glyph of the Material Icons Outlined font, by its code point. */
export const materialOutlined = glyphOf("MaterialIconsOutlined");

/** About's developer page: the description's, unless the deployment's VITE_DEVELOPER_PAGE_URL names another. */
export const developerPage = (address: string): string =>
  deploymentSettings.developerPageUrl || address;
