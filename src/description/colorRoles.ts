import type { Color, ColorSet } from "./themeRecords";

/**
 * The colours views draw with, named for what they colour. A colour set lists its twelve
 * colours by position in the order of a Material colour scheme (primary, primary variant,
 * secondary, secondary variant, surface, background, error, then the colour on each); this is
 * the one place that reads those positions.
 */
export interface ColorRoles {
  /** c1, primary: what a tap acts on, progress, the selected item, a header band. */
  readonly accent: Color;
  /** c2, primary variant: the accent's deeper shade (the toolkit's dark primary, About's glyph). */
  readonly accentDark: Color;
  /** c3, secondary: the toolkit's second palette colour. */
  readonly secondary: Color;
  /** c4, secondary variant. */
  readonly secondaryDark: Color;
  /** c5, surface: cards, dialogs, snack bars and loading boxes raised over the background. */
  readonly surface: Color;
  /** c6, background: behind a screen and the panels and sheets that fill it. */
  readonly background: Color;
  /** c7, error: the ground of an error message. */
  readonly error: Color;
  /** c8, on primary: text and icons on the accent. */
  readonly onAccent: Color;
  /** c9, on secondary. */
  readonly onSecondary: Color;
  /** c10, on surface: text on a surface, and a screen's text as the toolkit draws it by default. */
  readonly onSurface: Color;
  /** c11, on background: the text, icons and rules laid straight on the background. */
  readonly onBackground: Color;
  /** c12, on error: text on the error colour. */
  readonly onError: Color;
  /** The app bar's colour: primary (c1) in a light set, surface (c5) in a dark one. */
  readonly main: Color;
  /** Text and icons on the main colour: on primary (c8) when light, on surface (c10) when dark. */
  readonly onMain: Color;
}

const cache = new WeakMap<ColorSet, ColorRoles>();

/** The roles of a colour set; the same set always gives the same record. */
export function colorRoles(colors: ColorSet): ColorRoles {
  let roles = cache.get(colors);
  if (!roles) {
    const light = colors.brightness === "light";
    roles = {
      accent: colors.c1,
      accentDark: colors.c2,
      secondary: colors.c3,
      secondaryDark: colors.c4,
      surface: colors.c5,
      background: colors.c6,
      error: colors.c7,
      onAccent: colors.c8,
      onSecondary: colors.c9,
      onSurface: colors.c10,
      onBackground: colors.c11,
      onError: colors.c12,
      main: light ? colors.c1 : colors.c5,
      onMain: light ? colors.c8 : colors.c10,
    };
    cache.set(colors, roles);
  }
  return roles;
}
