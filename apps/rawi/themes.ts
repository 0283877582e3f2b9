import { black, white } from "../../src/description/helpers";
import { textTheme } from "../../src/description/textTheme";
import type { AppBarStyle, ColorSet, ThemeDescriptor } from "../../src/description/themeRecords";

/** The day colours' text: a deep violet. */
export const ink = 0xff2b1b3d;

/** Warm paper: the app, the dashboard and the short playlists. */
export const dayColors: ColorSet = {
  // Deep enough for white titles on the bar and for the main colour as text on the page.
  c1: 0xffa94f28,
  c2: 0xff8a3d1c,
  c3: 0xff5b3a8e,
  c4: 0xff452b6e,
  c5: 0xfffff6e6,
  c6: 0xfffdf1e4,
  c7: 0xffb00020,
  c8: white,
  c9: white,
  c10: ink,
  c11: ink,
  c12: white,
  brightness: "light",
};

/** Night violet: the long book. */
export const nightColors: ColorSet = {
  c1: 0xff9c7bd1,
  c2: 0xff7e5db8,
  c3: 0xffffd59e,
  c4: 0xffe8b070,
  c5: 0xff1e1530,
  c6: 0xff120c1e,
  c7: 0xffcf6679,
  c8: black,
  c9: black,
  c10: white,
  c11: white,
  c12: black,
  brightness: "dark",
};

const textSizes = [88, 56, 44, 32, 22, 18, 16, 14, 16, 14, 12, 14, 11];
const lato400 = { fontFamily: "Lato", fontWeight: 400, fontStyle: "normal" } as const;

function appBar(colors: ColorSet, titleColor: number): AppBarStyle {
  const icons = { color: titleColor, size: 26, opacity: 1 };
  return {
    backgroundColor: colors.brightness === "light" ? colors.c1 : colors.c5,
    brightness: colors.brightness,
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: { fontFamily: "Lato", fontSize: 21, fontWeight: 900, color: titleColor },
  };
}

function themeOf(colors: ColorSet, extra: Partial<ThemeDescriptor> = {}): ThemeDescriptor {
  const onMain = colors.brightness === "light" ? colors.c8 : colors.c10;
  return {
    colors,
    text: textTheme(textSizes, lato400, () => colors.c11),
    primaryText: textTheme(textSizes, lato400, () => onMain),
    accentText: textTheme(textSizes, lato400, () => colors.c9),
    iconStyle: { color: colors.c11, size: 22, opacity: 0.9 },
    primaryIconStyle: { color: onMain, size: 22, opacity: 1 },
    appBar: appBar(colors, onMain),
    ...extra,
  };
}

export const appTheme = themeOf(dayColors, {
  cardShape: { radius: 18, borderColor: 0xffc96a40, borderWidth: 2 },
});
export const talesTheme = themeOf(dayColors);
export const poemsTheme = themeOf(dayColors, { appBar: appBar(dayColors, white) });
export const bookTheme = themeOf(nightColors, {
  cardShape: { radius: 4, borderColor: 0xff7e5db8, borderWidth: 1 },
});
/** The dashboard's header shows its picture through a clear bar. */
export const homeTheme = themeOf(dayColors, {
  appBar: { ...appBar(dayColors, white), backgroundColor: 0x00a94f28 },
});
