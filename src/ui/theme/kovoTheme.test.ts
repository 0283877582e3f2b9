import { describe, expect, it } from "vitest";
import type { TextStyleSpec } from "@/description/themeRecords";
import { drawnTextStyle } from "./kovoTheme";

const lato = (color: number, fontSize = 20): TextStyleSpec => ({
  fontFamily: "Lato",
  fontSize,
  fontWeight: 700,
  color,
});

describe("a text style as drawn", () => {
  it.each([
    ["a visible title", [lato(0xff000000)], '"Lato", sans-serif'],
    ["a faint but visible title", [lato(0x04000000)], '"Lato", sans-serif'],
    ["a transparent title", [lato(0x00000000)], "sans-serif"],
    ["a title at 3/255 opacity", [lato(0x03000000)], "sans-serif"],
    ["a title of size 0", [lato(0xff000000, 0)], "sans-serif"],
    [
      "a transparent role made visible by the card",
      [lato(0x00ffffff), { color: 0xff000000 }],
      '"Lato", sans-serif',
    ],
    [
      "a visible role with a card that leaves the colour unset",
      [lato(0xff000000), { color: undefined }],
      '"Lato", sans-serif',
    ],
  ])("keeps its web font only when it can be seen: %s", (_case, specs, family) => {
    expect(drawnTextStyle(...specs).fontFamily).toBe(family);
  });

  it("keeps the other fields, later ones winning", () => {
    expect(drawnTextStyle(lato(0x00000000), { fontSize: 14 })).toEqual({
      fontFamily: "sans-serif",
      fontSize: "14px",
      fontWeight: 700,
      color: "rgba(0, 0, 0, 0)",
    });
  });
});
