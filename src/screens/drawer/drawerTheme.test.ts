import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import { colorRoles } from "@/ui/theme/colorRoles";
import { cssColor } from "@/ui/theme/cssColor";
import { drawerText, drawerThemeFor } from "./drawerTheme";

const descriptor = buildAppDescriptor();

describe("drawer theme", () => {
  it("fills the drawer's absent text roles from the surrounding ones, on its own background", () => {
    const text = drawerText(
      { ...descriptor.drawer, text: { h5: { fontSize: 0 } } },
      descriptor.theme.text,
    );
    expect(text.h5).toEqual({ fontSize: 0 });
    expect(text.body1).toEqual({
      ...descriptor.theme.text.body1,
      color: colorRoles(descriptor.drawer.colors).onBackground,
    });
  });

  it("maps the drawer's own colour set through the same roles, not the screen's", () => {
    const drawer = {
      ...descriptor.drawer,
      colors: { ...descriptor.drawer.colors, c1: 0xff102030, c6: 0xff405060, c11: 0xff708090 },
    };
    const theme = drawerThemeFor(drawer, descriptor.theme);
    const roles = colorRoles(drawer.colors);
    expect(roles).toMatchObject({ accent: 0xff102030, background: 0xff405060 });
    expect(theme.palette.primary.main).toBe(cssColor(0xff102030));
    expect(theme.palette.background.default).toBe(cssColor(0xff405060));
    expect(drawerText({ ...drawer, text: {} }, descriptor.theme.text).h6.color).toBe(0xff708090);
  });
});
