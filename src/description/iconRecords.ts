/**
 * The description's icons, each a code point of an icon font, and the buttons that show one (the
 * app bar's actions, a dashboard's header links), with their rules for the description check.
 */

import { apart, colour, listOf, type Rules, range } from "./fieldRules";
import type { Color } from "./themeRecords";

/** The icon fonts an icon can be drawn from. */
export const iconFamilies = [
  "FontAwesome5_Solid",
  "FontAwesome5_Brands",
  "MaterialIcons",
  "MaterialIconsOutlined",
] as const;

/**
 * An icon: a code point of its family's font, as that font's own character map has it, save the
 * MaterialIcons code points the app builder numbers in a table of its own.
 */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: (typeof iconFamilies)[number];
  readonly fontPackage?: string;
  readonly mirrorInRtl: boolean;
}

export const iconRefRules = { codePoint: apart("the icon check") } satisfies Rules<IconRef>;

export type AppBarActionKind = "search" | "about";

export interface AppBarAction {
  readonly kind: AppBarActionKind;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly padding: number;
  readonly tooltip?: string;
  readonly menuLabel: string;
  readonly menuItemHeight: number;
}

export const appBarActionRules = {
  icon: iconRefRules,
  iconSize: range(0, 512),
  padding: range(0, 200),
  menuItemHeight: range(1, 200),
} satisfies Rules<AppBarAction>;

export interface HeaderLinkButton {
  readonly icon: IconRef;
  readonly address: string;
  readonly iconColor: Color;
  readonly iconSize: number;
  readonly padding: number;
  readonly minSize: { readonly width: number; readonly height: number };
  /** Accessible name of the button. */
  readonly label: string;
}

export const headerLinkButtonRules = {
  icon: iconRefRules,
  iconColor: colour,
  iconSize: range(0, 512),
  padding: range(0, 200),
  minSize: { width: range(0, 4000), height: range(0, 4000) },
} satisfies Rules<HeaderLinkButton>;

export interface HeaderLinks {
  readonly children: readonly HeaderLinkButton[];
  readonly direction: "vertical" | "horizontal";
  /** Where the buttons sit across the direction they are laid out in. */
  readonly alignment: "start" | "center" | "end";
}

export const headerLinksRules = {
  children: listOf(headerLinkButtonRules),
} satisfies Rules<HeaderLinks>;
