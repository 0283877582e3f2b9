import { DescriptionFault, isArgb, notArgb } from "@/description/descriptionFault";
import type { Color } from "@/description/themeRecords";

/**
 * 0xAARRGGBB as a CSS colour. Anything else (a text, NaN, more than 32 bits) is a fault of the
 * description, shown by the room that draws it rather than drawn transparent or cut.
 */
export function cssColor(argb: Color, opacity = 1): string {
  if (!isArgb(argb)) throw new DescriptionFault(notArgb(argb));
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a * opacity).toFixed(4))})`;
}

export function isOpaque(argb: Color): boolean {
  return argb >>> 24 === 0xff;
}

export function isClear(argb: Color): boolean {
  return argb >>> 24 === 0;
}
