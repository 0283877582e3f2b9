import { type ThemeLook, themeOn } from "../../src/description/appThemes";
import { black, white } from "../../src/description/helpers";
import type { AppBarStyle, ColorSet, ThemeDescriptor } from "../../src/description/themeRecords";

/** The dark colour set shared by every theme of the app. */
export const darkColors: ColorSet = {
  c1: 0xff44cb60,
  c2: 0xff39ad51,
  c3: 0xff9cb1f4,
  c4: 0xff7281b5,
  c5: 0xff45443e,
  c6: 0xff0b141b,
  c7: 0xffcf6679,
  c8: black,
  c9: black,
  c10: white,
  c11: white,
  c12: black,
  brightness: "dark",
};

const look: ThemeLook = {
  textSizes: [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
  text: { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal" },
  iconSize: 20,
  iconOpacity: 1,
};

/** A clear bar over the picture behind it: white icons, and the title in its own colour. */
function appBarStyle(titleColor: number): AppBarStyle {
  const icons = { color: white, size: 34, opacity: 1 };
  return {
    backgroundColor: 0x00206150,
    brightness: "light",
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: titleColor },
  };
}

export const appTheme: ThemeDescriptor = themeOn(darkColors, look, {
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  appBar: appBarStyle(white),
});

function playerTheme(borderColor: number): ThemeDescriptor {
  return themeOn(darkColors, look, { cardShape: { radius: 10, borderColor, borderWidth: 1 } });
}

export const playlistTheme = playerTheme(0x0015473a);
export const playlist2Theme = playerTheme(0x0015473a);
export const bonusTheme = playerTheme(0xff15473a);

export const dashboardTheme: ThemeDescriptor = themeOn(darkColors, look, {
  appBar: appBarStyle(0x00ffffff),
});
