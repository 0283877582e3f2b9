// @vitest-environment happy-dom

import { buildAppDescriptor } from "@app-description";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DirectionProvider, loadRtlStyles } from "./DirectionProvider";
import { buildMuiTheme } from "./muiTheme";

afterEach(cleanup);

/** The rules the page holds for the class the style cache gave an element. */
function rulesOf(element: Element): string {
  const sheets = [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("");
  const generated = [...element.classList].filter((c) => /^(css|kovo-rtl)-/.test(c));
  return generated
    .flatMap((c) => sheets.split("}").filter((rule) => rule.startsWith(`.${c}`)))
    .join("}");
}

describe("the toolkit's styles by the app's direction", () => {
  it("put a dialog's gap between its buttons on the reading direction's side", async () => {
    // As start-up does before drawing a right-to-left app.
    await loadRtlStyles();
    const theme = buildAppDescriptor().theme;
    const view = (direction: "ltr" | "rtl") =>
      render(
        <DirectionProvider direction={direction}>
          <ThemeProvider theme={buildMuiTheme(theme, direction)}>
            <DialogActions data-testid={direction}>
              <Button>A</Button>
              <Button>B</Button>
            </DialogActions>
          </ThemeProvider>
        </DirectionProvider>,
      );
    const ltr = view("ltr").getByTestId("ltr");
    const rtl = view("rtl").getByTestId("rtl");
    expect(rulesOf(ltr)).toContain("margin-left:8px");
    expect(rulesOf(rtl)).toContain("margin-right:8px");
    expect(rulesOf(rtl)).not.toContain("margin-left:8px");
  });
});
