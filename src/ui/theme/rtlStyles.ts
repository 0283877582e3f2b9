import createCache, { type EmotionCache, type StylisElement } from "@emotion/cache";

/** The physical side in a property name: margin-left, border-top-right-radius, left. */
const sided = /(^|-)(left|right)(?=-|$)/;
const swapSide = (text: string) =>
  text.replace(/\b(left|right)\b/g, (side) => (side === "left" ? "right" : "left"));

/** Properties whose value names a side. */
const sideValues = new Set(["float", "clear", "text-align", "justify-self", "transform-origin"]);
/** Four-value shorthands whose second and fourth values are the right and left ones. */
const boxShorthands = new Set([
  "margin",
  "padding",
  "inset",
  "border-width",
  "border-color",
  "border-style",
  "scroll-margin",
  "scroll-padding",
]);

/** A declaration as it reads in a right-to-left layout. */
export function mirroredDeclaration(property: string, value: string): [string, string] {
  if (sided.test(property))
    return [
      property.replace(sided, (_, dash, side) => dash + (side === "left" ? "right" : "left")),
      value,
    ];
  if (sideValues.has(property)) return [property, swapSide(value)];
  const parts = value.trim().split(/\s+/);
  if (boxShorthands.has(property) && parts.length === 4 && !value.includes("(")) {
    const [top, right, bottom, left] = parts;
    return [property, `${top} ${left} ${bottom} ${right}`];
  }
  if (property === "border-radius" && parts.length === 4 && !value.includes("/")) {
    const [topLeft, topRight, bottomRight, bottomLeft] = parts;
    return [property, `${topRight} ${topLeft} ${bottomLeft} ${bottomRight}`];
  }
  return [property, value];
}

const declaration = "decl";

/**
 * Mirrors the toolkit's styles for a right-to-left layout, as its own components expect: their
 * left and right (margins, paddings, positions, corners, alignment) trade places.
 */
export function rtlPlugin(element: StylisElement): void {
  if (element.type !== declaration || typeof element.props !== "string") return;
  const value = typeof element.children === "string" ? element.children : "";
  const [property, mirrored] = mirroredDeclaration(element.props, value);
  if (property === element.props && mirrored === value) return;
  element.props = property;
  element.children = mirrored;
  element.length = property.length;
  element.value = `${property}:${mirrored};`;
}

let cache: EmotionCache | undefined;

/** The style cache of a right-to-left app: one for the page, under its own key. */
export function rtlStyleCache(): EmotionCache {
  cache ??= createCache({ key: "kovo-rtl", stylisPlugins: [rtlPlugin] });
  return cache;
}
