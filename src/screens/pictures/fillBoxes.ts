import type { AppDescriptor, ImageDescription } from "@/description/records";

/** The bar's own height; a dashboard's header is as high as its description says. */
const barHeight = 56;

function stretched(image: ImageDescription | undefined): image is ImageDescription {
  return image !== undefined && image.fit === "fill" && !image.repeat;
}

/**
 * The heights of the full-width boxes each stretched ("fill") app-bar picture is drawn in: the
 * bar of every screen with one, and a dashboard's header. The build makes these pictures at
 * their boxes' shape as a phone draws them, so a phone shows them at their own proportions. The
 * walk follows the records' values, as the views find every activity wherever it sits.
 */
export function fillBoxes(descriptor: AppDescriptor): Map<string, number[]> {
  const boxes = new Map<string, Set<number>>();
  const visited = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== "object" || value === null || visited.has(value)) return;
    visited.add(value);
    const record = value as { appBarImage?: ImageDescription; headerHeight?: unknown };
    if (stretched(record.appBarImage)) {
      const heights = boxes.get(record.appBarImage.path) ?? new Set();
      heights.add(barHeight);
      if (typeof record.headerHeight === "number") heights.add(record.headerHeight);
      boxes.set(record.appBarImage.path, heights);
    }
    if (value instanceof Map) for (const v of value.values()) visit(v);
    else for (const v of Object.values(value)) visit(v);
  };
  visit(descriptor);
  return new Map([...boxes].map(([path, heights]) => [path, [...heights].sort((a, b) => a - b)]));
}
