/**
 * The description's theme records: colour sets, text styles, icon styles and shapes, each with its
 * rules for the description check beside it (fieldRules.ts).
 */

import { colour, each, type Rules, range, wholeRange } from "./fieldRules";

/** A 32-bit ARGB colour written 0xAARRGGBB. */
export type Color = number;

export type Brightness = "light" | "dark";

/** Twelve colours by position (c1 to c12) and a brightness. */
export interface ColorSet {
  readonly c1: Color;
  readonly c2: Color;
  readonly c3: Color;
  readonly c4: Color;
  readonly c5: Color;
  readonly c6: Color;
  readonly c7: Color;
  readonly c8: Color;
  readonly c9: Color;
  readonly c10: Color;
  readonly c11: Color;
  readonly c12: Color;
  readonly brightness: Brightness;
}

export const colorSetRules = {
  c1: colour,
  c2: colour,
  c3: colour,
  c4: colour,
  c5: colour,
  c6: colour,
  c7: colour,
  c8: colour,
  c9: colour,
  c10: colour,
  c11: colour,
  c12: colour,
} satisfies Rules<ColorSet>;

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly color?: Color;
}

export const textStyleRules = {
  fontSize: range(0, 400),
  fontWeight: wholeRange(100, 900),
  color: colour,
} satisfies Rules<TextStyleSpec>;

/** The thirteen text roles, named as the UI toolkit's typography variants. */
export const textRoles = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;
export type TextRole = (typeof textRoles)[number];

export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export const textThemeRules = each(textRoles, textStyleRules) satisfies Rules<TextTheme>;

export interface IconStyle {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;
}

export const iconStyleRules = {
  color: colour,
  size: range(0, 512),
  opacity: range(0, 1),
} satisfies Rules<IconStyle>;

export interface RoundedShape {
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

export const roundedShapeRules = {
  radius: range(0, 1000),
  borderColor: colour,
  borderWidth: range(0, 100),
} satisfies Rules<RoundedShape>;

export interface AppBarStyle {
  readonly backgroundColor: Color;
  readonly brightness: Brightness;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export const appBarStyleRules = {
  backgroundColor: colour,
  iconStyle: iconStyleRules,
  actionIconStyle: iconStyleRules,
  titleStyle: textStyleRules,
} satisfies Rules<AppBarStyle>;

export interface ThemeDescriptor {
  readonly colors: ColorSet;
  readonly text: TextTheme;
  /** Text drawn on the main colour (c10 of a dark set). */
  readonly primaryText: TextTheme;
  /** Accent text (c9 of a dark set). */
  readonly accentText: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardShape?: RoundedShape;
  readonly appBar?: AppBarStyle;
}

export const themeRules = {
  colors: colorSetRules,
  text: textThemeRules,
  primaryText: textThemeRules,
  accentText: textThemeRules,
  iconStyle: iconStyleRules,
  primaryIconStyle: iconStyleRules,
  cardShape: roundedShapeRules,
  appBar: appBarStyleRules,
} satisfies Rules<ThemeDescriptor>;
