import { black, white } from "../../src/description/helpers";
import { textTheme } from "../../src/description/textTheme";
import type {
  AppBarStyle,
  ColorSet,
  TextStyleSpec,
  ThemeDescriptor,
} from "../../src/description/themeRecords";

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

/** Sizes of the thirteen text roles, headline 1 to overline. */
const appTextSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

const roboto300: TextStyleSpec = { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal" };

function recoloured(colors: ColorSet) {
  return {
    text: textTheme(appTextSizes, roboto300, () => colors.c11),
    primaryText: textTheme(appTextSizes, roboto300, () => colors.c10),
    accentText: textTheme(appTextSizes, roboto300, () => colors.c9),
    iconStyle: { color: colors.c11, size: 20, opacity: 1 },
    primaryIconStyle: { color: colors.c10, size: 20, opacity: 1 },
  };
}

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

export const appTheme: ThemeDescriptor = {
  colors: darkColors,
  ...recoloured(darkColors),
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  appBar: appBarStyle(white),
};

function playerTheme(borderColor: number): ThemeDescriptor {
  return {
    colors: darkColors,
    ...recoloured(darkColors),
    cardShape: { radius: 10, borderColor, borderWidth: 1 },
  };
}

export const playlistTheme = playerTheme(0x0015473a);
export const playlist2Theme = playerTheme(0x0015473a);
export const bonusTheme = playerTheme(0xff15473a);

export const dashboardTheme: ThemeDescriptor = {
  colors: darkColors,
  ...recoloured(darkColors),
  appBar: appBarStyle(0x00ffffff),
};
