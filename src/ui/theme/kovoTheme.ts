import { type CSSProperties, createContext, useContext } from "react";
import type { ColorSet, TextStyleSpec, ThemeDescriptor } from "@/description/records";
import { cssColor } from "./cssColor";

/** What screens read from their theme: the record, its colours and the main colour pair. */
export interface KovoTheme {
  readonly descriptor: ThemeDescriptor;
  readonly colors: ColorSet;
  /** c1 when light, c5 when dark. */
  readonly mainColor: number;
  /** c8 when light, c10 when dark. */
  readonly onMainColor: number;
}

export function mainColorOf(colors: ColorSet): number {
  return colors.brightness === "light" ? colors.c1 : colors.c5;
}

export function onMainColorOf(colors: ColorSet): number {
  return colors.brightness === "light" ? colors.c8 : colors.c10;
}

const cache = new WeakMap<ThemeDescriptor, KovoTheme>();

export function kovoThemeFor(descriptor: ThemeDescriptor): KovoTheme {
  let theme = cache.get(descriptor);
  if (!theme) {
    const colors = descriptor.colors;
    theme = {
      descriptor,
      colors,
      mainColor: mainColorOf(colors),
      onMainColor: onMainColorOf(colors),
    };
    cache.set(descriptor, theme);
  }
  return theme;
}

/**
 * The theme of the screen a view is drawn in. The first screen draws without the toolkit's
 * theme machinery; views that use toolkit components get it from MuiThemed.
 */
export const KovoThemeContext = createContext<KovoTheme | null>(null);

export function useKovoTheme(): KovoTheme {
  const theme = useContext(KovoThemeContext);
  if (!theme) throw new Error("A themed view is drawn outside a screen's theme");
  return theme;
}

/** A text style record as CSS. */
export function textStyle(spec: TextStyleSpec | undefined): CSSProperties {
  if (!spec) return {};
  return {
    fontFamily: spec.fontFamily ? `"${spec.fontFamily}", sans-serif` : undefined,
    fontSize: spec.fontSize === undefined ? undefined : `${spec.fontSize}px`,
    fontWeight: spec.fontWeight,
    fontStyle: spec.fontStyle,
    color: spec.color === undefined ? undefined : cssColor(spec.color),
  };
}
