import {
  type AppBarLook,
  appBarOn,
  type ThemeLook,
  themeOn,
} from "../../src/description/appThemes";
import { black, white } from "../../src/description/helpers";
import type { ColorSet } from "../../src/description/themeRecords";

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

const bar: AppBarLook = {
  iconSize: 26,
  title: { fontFamily: "Lato", fontSize: 21, fontWeight: 900 },
};
const look: ThemeLook = {
  textSizes: [88, 56, 44, 32, 22, 18, 16, 14, 16, 14, 12, 14, 11],
  text: { fontFamily: "Lato", fontWeight: 400, fontStyle: "normal" },
  iconSize: 22,
  iconOpacity: 0.9,
  appBar: bar,
};

export const appTheme = themeOn(dayColors, look, {
  cardShape: { radius: 18, borderColor: 0xffc96a40, borderWidth: 2 },
});
export const talesTheme = themeOn(dayColors, look);
export const poemsTheme = themeOn(dayColors, look, { appBar: appBarOn(dayColors, bar, white) });
export const bookTheme = themeOn(nightColors, look, {
  cardShape: { radius: 4, borderColor: 0xff7e5db8, borderWidth: 1 },
});
/** The dashboard's header shows its picture through a clear bar. */
export const homeTheme = themeOn(dayColors, look, {
  appBar: { ...appBarOn(dayColors, bar, white), backgroundColor: 0x00a94f28 },
});
