import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import type { Direction } from "@/description/messages/messageTable";
import type { TextTheme, ThemeDescriptor } from "@/description/themeRecords";
import { textRoles } from "@/description/themeRecords";
import type { ColorRoles } from "./colorRoles";
import { cssColor } from "./cssColor";
import { kovoThemeFor, textStyle } from "./kovoTheme";

function typography(text: TextTheme): TypographyVariantsOptions {
  const entries = textRoles.map((role) => [
    role,
    { ...textStyle(text[role]), lineHeight: 1.3, letterSpacing: "normal", textTransform: "none" },
  ]);
  return Object.fromEntries(entries) as TypographyVariantsOptions;
}

/** Builds the toolkit theme: its palette from the colour roles, text roles as given. */
export function buildMuiTheme(descriptor: ThemeDescriptor, direction: Direction = "ltr"): Theme {
  const { roles } = kovoThemeFor(descriptor);
  const css = (role: keyof ColorRoles) => cssColor(roles[role]);
  return createTheme({
    direction,
    palette: {
      mode: descriptor.colors.brightness,
      primary: { main: css("accent"), dark: css("accentDark"), contrastText: css("onAccent") },
      secondary: {
        main: css("secondary"),
        dark: css("secondaryDark"),
        contrastText: css("onSecondary"),
      },
      error: { main: css("error"), contrastText: css("onError") },
      background: { paper: css("surface"), default: css("background") },
      text: { primary: css("onSurface") },
    },
    typography: { fontFamily: '"Roboto", sans-serif', ...typography(descriptor.text) },
  });
}

const caches: Readonly<Record<Direction, WeakMap<ThemeDescriptor, Theme>>> = {
  ltr: new WeakMap(),
  rtl: new WeakMap(),
};

/** One toolkit theme per theme record and direction. */
export function muiThemeFor(descriptor: ThemeDescriptor, direction: Direction = "ltr"): Theme {
  const cache = caches[direction];
  let theme = cache.get(descriptor);
  if (!theme) {
    theme = buildMuiTheme(descriptor, direction);
    cache.set(descriptor, theme);
  }
  return theme;
}
