import type { TextStyleSpec, TextTheme } from "./themeRecords";
import { textRoles } from "./themeRecords";

/** The thirteen text roles from their sizes (headline 1 to overline), a base style and a colour per role. */
export function textTheme(
  sizes: readonly number[],
  base: TextStyleSpec,
  colorOf: (index: number) => number,
): TextTheme {
  const entries = textRoles.map((role, i) => [
    role,
    { ...base, fontSize: sizes[i], color: colorOf(i) },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}
