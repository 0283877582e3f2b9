import { colorRoles } from "./colorRoles";
import { textTheme } from "./textTheme";
import type { AppBarStyle, Color, ColorSet, TextStyleSpec, ThemeDescriptor } from "./themeRecords";

// Helpers the apps' themes are written with (apps/<name>/themes.ts): an app gives its colour sets
// and how it draws type and icons, and each theme takes its colours from the sets' roles.

/** How an app's themes draw words and icons, whatever their colours. */
export interface ThemeLook {
  /** The thirteen text roles' sizes, headline 1 to overline. */
  readonly textSizes: readonly number[];
  /** The family, weight and style of every text role. */
  readonly text: TextStyleSpec;
  readonly iconSize: number;
  /** The opacity of icons on the background; icons on the main colour are opaque. */
  readonly iconOpacity: number;
  /** With it, every theme has an app bar on its main colour. */
  readonly appBar?: AppBarLook;
}

/**
 * A theme of a colour set: text and icons on the background, text and icons on the main colour,
 * accented text and the look's app bar, each in its role's colour; `extra` adds or replaces
 * fields.
 */
export function themeOn(
  colors: ColorSet,
  look: ThemeLook,
  extra: Partial<ThemeDescriptor> = {},
): ThemeDescriptor {
  const roles = colorRoles(colors);
  return {
    colors,
    text: textTheme(look.textSizes, look.text, () => roles.onBackground),
    primaryText: textTheme(look.textSizes, look.text, () => roles.onMain),
    accentText: textTheme(look.textSizes, look.text, () => roles.onSecondary),
    iconStyle: { color: roles.onBackground, size: look.iconSize, opacity: look.iconOpacity },
    primaryIconStyle: { color: roles.onMain, size: look.iconSize, opacity: 1 },
    ...(look.appBar && { appBar: appBarOn(colors, look.appBar) }),
    ...extra,
  };
}

/** How an app bar draws, whatever its colours: its icons' size and its title's type. */
export interface AppBarLook {
  readonly iconSize: number;
  readonly title: TextStyleSpec;
}

/** An app bar on the colour set's main colour, its title and icons in `color` (on main unless given). */
export function appBarOn(
  colors: ColorSet,
  look: AppBarLook,
  color: Color = colorRoles(colors).onMain,
): AppBarStyle {
  const icons = { color, size: look.iconSize, opacity: 1 };
  return {
    backgroundColor: colorRoles(colors).main,
    brightness: colors.brightness,
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: { ...look.title, color },
  };
}
