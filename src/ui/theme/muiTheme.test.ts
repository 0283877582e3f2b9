import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import { cssColor } from "./cssColor";
import { buildMuiTheme } from "./muiTheme";

const descriptor = buildAppDescriptor();

describe("theme mapping", () => {
  it("takes the colour-set positions in the toolkit's scheme order", () => {
    const c = { ...descriptor.theme.colors, brightness: "dark" as const };
    const theme = buildMuiTheme({ ...descriptor.theme, colors: c });
    expect(theme.palette.mode).toBe("dark");
    expect(theme.palette.primary.main).toBe(cssColor(c.c1));
    expect(theme.palette.secondary.main).toBe(cssColor(c.c3));
    expect(theme.palette.background.paper).toBe(cssColor(c.c5));
    expect(theme.palette.background.default).toBe(cssColor(c.c6));
    expect(theme.palette.error.main).toBe(cssColor(c.c7));
    expect(theme.palette.text.primary).toBe(cssColor(c.c10));
    expect(theme.palette.primary.dark).toBe(cssColor(c.c2));
    expect(theme.palette.secondary.dark).toBe(cssColor(c.c4));
    expect(theme.palette.primary.contrastText).toBe(cssColor(c.c8));
    expect(theme.palette.secondary.contrastText).toBe(cssColor(c.c9));
    expect(theme.palette.error.contrastText).toBe(cssColor(c.c12));
  });

  it("draws the text roles in their family, size, weight and colour", () => {
    const text = {
      ...descriptor.theme.text,
      h4: { fontFamily: "Roboto", fontSize: 34, fontWeight: 300, color: 0xffffffff },
      overline: { fontFamily: "Roboto", fontSize: 10, fontWeight: 300, color: 0xffffffff },
    };
    const { h4, overline } = buildMuiTheme({ ...descriptor.theme, text }).typography;
    expect(h4).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: "34px",
      fontWeight: 300,
    });
    expect(overline).toMatchObject({ fontSize: "10px", color: cssColor(0xffffffff) });
  });
});

describe("cssColor", () => {
  it.each([
    [0xff44cb60, 1, "rgba(68, 203, 96, 1)"],
    [0x00206150, 1, "rgba(32, 97, 80, 0)"],
    [0x66b5daea, 1, "rgba(181, 218, 234, 0.4)"],
    [0xff000000, 0.3, "rgba(0, 0, 0, 0.3)"],
  ])("0x%s at %s → %s", (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
