import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useMessages } from "@/ui/messages/useMessages";
import { useKovoTheme } from "./kovoTheme";
import { muiThemeFor } from "./muiTheme";

/** Gives toolkit components the screen's theme; used only by parts that load after the first screen. */
export function MuiThemed({ children }: { children: ReactNode }) {
  const theme = muiThemeFor(useKovoTheme().descriptor, useMessages().direction);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
