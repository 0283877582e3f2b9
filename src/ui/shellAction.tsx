import type { ReactNode } from "react";
import type { AppBarAction } from "@/description/iconRecords";
import { IconAction } from "./IconAction";
import { AppIcon } from "./icons/AppIcon";

/** The overflow-menu form of an action: what its item shows and what choosing it does. */
export interface MenuForm {
  readonly height: number;
  /** What the item shows; content that handles taps itself is given a way to close the menu. */
  readonly content: ReactNode | ((closeMenu: () => void) => ReactNode);
  /** Absent when the item's own selection does nothing (its content handles taps). */
  readonly onSelect?: () => void;
}

/** An app-bar action in its two forms: an icon button, and an item of the overflow menu. */
export interface ShellAction {
  readonly key: string;
  renderButton(color: string): ReactNode;
  menuForm(): MenuForm;
}

export interface ActionEffects {
  readonly onSearch: () => void;
  /** Absent when the app has no About screen to open. */
  readonly onAbout?: () => void;
}

/**
 * The descriptor's Search and About actions with their effects. An About action in an app
 * without an About screen is a fault of the description: it shows, disabled, naming it.
 */
export function descriptorAction(
  action: AppBarAction,
  effects: ActionEffects,
  record = "this screen",
): ShellAction {
  const run = action.kind === "search" ? effects.onSearch : effects.onAbout;
  const fault = run
    ? undefined
    : `${record}: its About action opens nothing, as the app has no About activity`;
  const name = fault ?? action.tooltip ?? action.menuLabel;
  return {
    key: action.kind,
    renderButton: (color) => {
      return (
        <IconAction
          label={name}
          title={fault ?? action.tooltip}
          onClick={run}
          disabled={!run}
          padding={action.padding}
          color={color}
        >
          <AppIcon icon={action.icon} size={action.iconSize} />
        </IconAction>
      );
    },
    menuForm: () => ({
      height: action.menuItemHeight,
      content: fault ?? action.menuLabel,
      onSelect: run ?? (() => {}),
    }),
  };
}
