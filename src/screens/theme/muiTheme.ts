import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { ColorSet, TextStyleSpec, TextTheme, ThemeDescriptor } from "../../app/records";
import { textRoles } from "../../app/records";
import { cssColor } from "./cssColor";

/** What screens read from a theme beyond the toolkit's palette. */
export interface KovoThemeExtras {
  readonly descriptor: ThemeDescriptor;
  readonly colors: ColorSet;
  /** c1 when light, c5 when dark. */
  readonly mainColor: number;
  /** c8 when light, c10 when dark. */
  readonly onMainColor: number;
}

declare module "@mui/material/styles" {
  interface Theme {
    kovo: KovoThemeExtras;
  }
  interface ThemeOptions {
    kovo?: KovoThemeExtras;
  }
}

export function mainColorOf(colors: ColorSet): number {
  return colors.brightness === "light" ? colors.c1 : colors.c5;
}

export function onMainColorOf(colors: ColorSet): number {
  return colors.brightness === "light" ? colors.c8 : colors.c10;
}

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

function typography(text: TextTheme): TypographyVariantsOptions {
  const entries = textRoles.map((role) => [
    role,
    { ...textStyle(text[role]), lineHeight: 1.3, letterSpacing: "normal", textTransform: "none" },
  ]);
  return Object.fromEntries(entries) as TypographyVariantsOptions;
}

/** Builds the toolkit theme: palette positions as the colour set names them, text roles as given. */
export function buildMuiTheme(descriptor: ThemeDescriptor): Theme {
  const c = descriptor.colors;
  return createTheme({
    palette: {
      mode: c.brightness,
      primary: { main: cssColor(c.c1), dark: cssColor(c.c2), contrastText: cssColor(c.c8) },
      secondary: { main: cssColor(c.c3), dark: cssColor(c.c4), contrastText: cssColor(c.c9) },
      error: { main: cssColor(c.c7), contrastText: cssColor(c.c12) },
      background: { paper: cssColor(c.c5), default: cssColor(c.c6) },
      text: { primary: cssColor(c.c10) },
    },
    typography: { fontFamily: '"Roboto", sans-serif', ...typography(descriptor.text) },
    kovo: {
      descriptor,
      colors: c,
      mainColor: mainColorOf(c),
      onMainColor: onMainColorOf(c),
    },
  });
}

const cache = new WeakMap<ThemeDescriptor, Theme>();

/** One toolkit theme per theme record. */
export function muiThemeFor(descriptor: ThemeDescriptor): Theme {
  let theme = cache.get(descriptor);
  if (!theme) {
    theme = buildMuiTheme(descriptor);
    cache.set(descriptor, theme);
  }
  return theme;
}
