import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import type { TextTheme, ThemeDescriptor } from "@/description/records";
import { textRoles } from "@/description/records";
import { cssColor } from "./cssColor";
import { type KovoTheme, kovoThemeFor, textStyle } from "./kovoTheme";

declare module "@mui/material/styles" {
  interface Theme {
    kovo: KovoTheme;
  }
  interface ThemeOptions {
    kovo?: KovoTheme;
  }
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
    kovo: kovoThemeFor(descriptor),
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
