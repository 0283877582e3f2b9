import { type ThemeLook, themeOn } from "../../src/description/appThemes";
import { white } from "../../src/description/helpers";
import { textTheme } from "../../src/description/textTheme";
import type { ColorSet, ThemeDescriptor } from "../../src/description/themeRecords";

/** Ink on paper: the whole app. */
export const ink = 0xff3b3226;

export const paperColors: ColorSet = {
  c1: 0xff5a4630,
  c2: 0xff3b3226,
  c3: 0xff2f6f73,
  c4: 0xff1f5255,
  c5: 0xfff4efe4,
  c6: 0xfffaf7f0,
  c7: 0xffb00020,
  c8: white,
  c9: white,
  c10: ink,
  c11: ink,
  c12: white,
  brightness: "light",
};

const textSizes = [88, 56, 44, 32, 22, 18, 16, 14, 16, 14, 12, 14, 11];
const roboto = { fontFamily: "Roboto", fontWeight: 400, fontStyle: "normal" } as const;
const look: ThemeLook = {
  textSizes,
  text: roboto,
  iconSize: 22,
  iconOpacity: 0.9,
  appBar: { iconSize: 24, title: { fontFamily: "Roboto", fontSize: 20, fontWeight: 500 } },
};

export const paperTheme: ThemeDescriptor = themeOn(paperColors, look, {
  cardShape: { radius: 6, borderColor: 0xffd9cfbd, borderWidth: 1 },
});

/** Paper's night side: About, whose page draws a translucent dark button under light text. */
export const nightColors: ColorSet = {
  ...paperColors,
  c1: 0xffd9cfbd,
  c2: 0xffb8ab93,
  c3: 0xff8fc7c9,
  c4: 0xff6fa9ab,
  c5: 0xff2a241c,
  c6: 0xff1f1a14,
  c7: 0xffcf6679,
  c8: ink,
  c9: ink,
  c10: white,
  c11: white,
  c12: ink,
  brightness: "dark",
};

export const nightTheme: ThemeDescriptor = {
  ...paperTheme,
  colors: nightColors,
  text: textTheme(textSizes, roboto, () => white),
  primaryText: textTheme(textSizes, roboto, () => ink),
  accentText: textTheme(textSizes, roboto, () => ink),
  iconStyle: { color: white, size: 22, opacity: 0.9 },
  primaryIconStyle: { color: ink, size: 22, opacity: 1 },
};
