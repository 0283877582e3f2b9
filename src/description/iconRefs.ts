import type { IconRef } from "./iconRecords";
import type { AppDescriptor } from "./records";

function isIconRef(value: object): value is IconRef {
  const v = value as Partial<IconRef>;
  return typeof v.codePoint === "number" && typeof v.fontFamily === "string";
}

/** One entry per font family and code point, in the order first met. */
export function uniqueIcons(icons: Iterable<IconRef>): IconRef[] {
  const seen = new Map<string, IconRef>();
  for (const icon of icons) {
    const key = `${icon.fontFamily}:${icon.codePoint}`;
    if (!seen.has(key)) seen.set(key, icon);
  }
  return [...seen.values()];
}

/**
 * Every icon the description names, wherever it sits in the tree (activities, actions, cards,
 * drawer, header links), so the icon fonts can be cut to exactly these glyphs. The walk follows
 * the records' values rather than a list of fields, so a new kind of record brings its icons
 * with it.
 */
export function collectIconRefs(descriptor: AppDescriptor): IconRef[] {
  const found: IconRef[] = [];
  const visited = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== "object" || value === null || visited.has(value)) return;
    visited.add(value);
    if (isIconRef(value)) found.push(value);
    else if (value instanceof Map) for (const v of value.values()) visit(v);
    else for (const v of Object.values(value)) visit(v);
  };
  visit(descriptor);
  return uniqueIcons(found);
}
