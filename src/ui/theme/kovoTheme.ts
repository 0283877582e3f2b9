import { type CSSProperties, createContext, useContext } from "react";
import type { TextStyleSpec, ThemeDescriptor } from "@/description/themeRecords";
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

/** At most this opaque (of 255), a text moves no pixel by more than 3 levels: nobody sees it. */
const unseenAlpha = 3;

const unseen = (spec: TextStyleSpec) =>
  spec.fontSize === 0 || (spec.color !== undefined && spec.color >>> 24 <= unseenAlpha);

function definedFields(spec: TextStyleSpec | undefined): TextStyleSpec {
  return Object.fromEntries(Object.entries(spec ?? {}).filter(([, value]) => value !== undefined));
}

/**
 * Text styles laid over each other (a later field wins) as CSS. Text that cannot be seen is set
 * in the generic face, so that no web font is fetched for what is never drawn.
 */
export function drawnTextStyle(...specs: (TextStyleSpec | undefined)[]): CSSProperties {
  const merged: TextStyleSpec = Object.assign({}, ...specs.map(definedFields));
  const style = textStyle(merged);
  return unseen(merged) ? { ...style, fontFamily: "sans-serif" } : style;
}
