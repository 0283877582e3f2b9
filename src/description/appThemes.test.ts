import { describe, expect, it } from "vitest";
import { appBarOn, type ThemeLook, themeOn } from "./appThemes";
import { colorRoles } from "./colorRoles";
import type { Brightness, ColorSet } from "./themeRecords";

/** A set whose every slot holds a colour of its own, so a role taken from the wrong one shows. */
function distinctSet(brightness: Brightness): ColorSet {
  const slot = (n: number) => 0xff000000 + n * 0x111111;
  const slots = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`c${i + 1}`, slot(i + 1)]),
  );
  return { ...slots, brightness } as unknown as ColorSet;
}

const look: ThemeLook = {
  textSizes: [90, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
  text: { fontFamily: "Lato", fontWeight: 400 },
  iconSize: 22,
  iconOpacity: 0.9,
  appBar: { iconSize: 26, title: { fontFamily: "Lato", fontSize: 21, fontWeight: 900 } },
};

describe("app themes", () => {
  it.each(["light", "dark"] as const)("colour a %s set's text, icons and bar by role", (b) => {
    const colors = distinctSet(b);
    const roles = colorRoles(colors);
    const theme = themeOn(colors, look);
    expect(theme.text.h1).toEqual({
      fontFamily: "Lato",
      fontWeight: 400,
      fontSize: 90,
      color: roles.onBackground,
    });
    expect(theme.primaryText.overline).toMatchObject({ fontSize: 10, color: roles.onMain });
    expect(theme.accentText.caption.color).toBe(roles.onSecondary);
    expect(theme.iconStyle).toEqual({ color: roles.onBackground, size: 22, opacity: 0.9 });
    expect(theme.primaryIconStyle).toEqual({ color: roles.onMain, size: 22, opacity: 1 });
    expect(theme.appBar).toMatchObject({
      backgroundColor: roles.main,
      brightness: b,
      iconStyle: { color: roles.onMain, size: 26 },
      titleStyle: { fontSize: 21, fontWeight: 900, color: roles.onMain },
    });
  });

  it("draws a bar's title and icons in the colour given, and a look without a bar gives none", () => {
    const colors = distinctSet("light");
    const bar = appBarOn(colors, { iconSize: 26, title: {} }, 0xffffffff);
    expect([bar.titleStyle.color, bar.iconStyle.color, bar.actionIconStyle.color]).toEqual([
      0xffffffff, 0xffffffff, 0xffffffff,
    ]);
    expect(themeOn(colors, { ...look, appBar: undefined }).appBar).toBeUndefined();
  });
});
