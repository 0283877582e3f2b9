import { describe, expect, it } from "vitest";
import { buildAppDescriptor } from "@/description/configuration";
import { drawerText } from "./drawerTheme";

const descriptor = buildAppDescriptor();

describe("drawer theme", () => {
  it("fills the drawer's absent text roles from the surrounding theme in c11", () => {
    const text = drawerText(
      { ...descriptor.drawer, text: { h5: { fontSize: 0 } } },
      descriptor.theme.text,
    );
    expect(text.h5).toEqual({ fontSize: 0 });
    expect(text.body1).toEqual({
      ...descriptor.theme.text.body1,
      color: descriptor.drawer.colors.c11,
    });
  });
});
