import type { Color } from "../../app/records";

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: Color, opacity = 1): string {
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
