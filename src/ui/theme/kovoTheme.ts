import { type CSSProperties, createContext, useContext } from "react";
import type { TextStyleSpec, ThemeDescriptor } from "@/description/records";
import { type ColorRoles, colorRoles } from "./colorRoles";
import { cssColor } from "./cssColor";

/** What screens read from their theme: the record and its colours by role. */
export interface KovoTheme {
  readonly descriptor: ThemeDescriptor;
  readonly roles: ColorRoles;
}

const cache = new WeakMap<ThemeDescriptor, KovoTheme>();

export function kovoThemeFor(descriptor: ThemeDescriptor): KovoTheme {
  let theme = cache.get(descriptor);
  if (!theme) {
    theme = { descriptor, roles: colorRoles(descriptor.colors) };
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
