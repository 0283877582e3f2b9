import type { Theme } from "@mui/material/styles";
import type { Direction } from "@/description/messages/messageTable";
import type { DrawerDescriptor } from "@/description/records";
import type { TextTheme, ThemeDescriptor } from "@/description/themeRecords";
import { textRoles } from "@/description/themeRecords";
import { colorRoles } from "@/ui/theme/colorRoles";
import { muiThemeFor } from "@/ui/theme/muiTheme";

const cache = new WeakMap<DrawerDescriptor, WeakMap<ThemeDescriptor, ThemeDescriptor>>();

/** The drawer's text roles; a role it leaves absent is the surrounding one on its background. */
export function drawerText(drawer: DrawerDescriptor, surrounding: TextTheme): TextTheme {
  const { onBackground } = colorRoles(drawer.colors);
  const entries = textRoles.map((role) => [
    role,
    drawer.text[role] ?? { ...surrounding[role], color: onBackground },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

/** The drawer's own theme, built from its colour set within the screen's theme. */
export function drawerThemeFor(
  drawer: DrawerDescriptor,
  outer: ThemeDescriptor,
  direction: Direction = "ltr",
): Theme {
  let perOuter = cache.get(drawer);
  if (!perOuter) {
    perOuter = new WeakMap();
    cache.set(drawer, perOuter);
  }
  let record = perOuter.get(outer);
  if (!record) {
    const text = drawerText(drawer, outer.text);
    record = {
      colors: drawer.colors,
      text,
      primaryText: text,
      accentText: text,
      iconStyle: drawer.iconStyle,
      primaryIconStyle: drawer.iconStyle,
    };
    perOuter.set(outer, record);
  }
  return muiThemeFor(record, direction);
}
