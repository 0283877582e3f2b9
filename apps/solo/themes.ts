import { colorRoles } from "../../src/description/colorRoles";
import { black } from "../../src/description/helpers";
import { textTheme } from "../../src/description/textTheme";
import type { AppBarStyle, ColorSet, ThemeDescriptor } from "../../src/description/themeRecords";

/** The night's text: a warm parchment on near black. */
export const parchment = 0xffe8dcc0;

/** One dark set for the whole app. */
export const nightColors: ColorSet = {
  c1: 0xffd7c9a7,
  c2: 0xffb8a67c,
  c3: 0xff8fb3d9,
  c4: 0xff6f93b9,
  c5: 0xff1b2233,
  c6: 0xff0b0f19,
  c7: 0xffcf6679,
  c8: black,
  c9: black,
  c10: parchment,
  c11: parchment,
  c12: black,
  brightness: "dark",
};

const textSizes = [88, 56, 44, 32, 22, 18, 16, 14, 16, 14, 12, 14, 11];
const roboto = { fontFamily: "Roboto", fontWeight: 400, fontStyle: "normal" } as const;

const appBar: AppBarStyle = {
  backgroundColor: colorRoles(nightColors).main,
  brightness: "dark",
  iconStyle: { color: parchment, size: 24, opacity: 1 },
  actionIconStyle: { color: parchment, size: 24, opacity: 1 },
  titleStyle: { fontFamily: "Roboto", fontSize: 20, fontWeight: 500, color: parchment },
};

export const nightTheme: ThemeDescriptor = {
  colors: nightColors,
  text: textTheme(textSizes, roboto, () => parchment),
  primaryText: textTheme(textSizes, roboto, () => black),
  accentText: textTheme(textSizes, roboto, () => black),
  iconStyle: { color: parchment, size: 22, opacity: 0.9 },
  primaryIconStyle: { color: black, size: 22, opacity: 1 },
  appBar,
  cardShape: { radius: 12, borderColor: 0xff2c3650, borderWidth: 1 },
};
