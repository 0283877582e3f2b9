import type { ReactNode } from "react";
import { aboutActivityOf } from "../../app/descriptorLookup";
import type { ActivityDescriptor, AppBarAction } from "../../app/records";
import { useDescriptor, useNavigator } from "../appContext";
import { IconAction } from "../IconAction";
import { AppIcon } from "../icons/AppIcon";
import { openSearch, type ScreenSearch } from "../search/useScreenSearch";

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
  readonly onAbout: () => void;
}

/** The descriptor's Search and About actions with their effects. */
export function descriptorAction(action: AppBarAction, effects: ActionEffects): ShellAction {
  const run = action.kind === "search" ? effects.onSearch : effects.onAbout;
  const name = action.tooltip ?? action.menuLabel;
  return {
    key: action.kind,
    renderButton: (color) => {
      return (
        <IconAction
          label={name}
          title={action.tooltip}
          onClick={run}
          padding={action.padding}
          color={color}
        >
          <AppIcon icon={action.icon} size={action.iconSize} />
        </IconAction>
      );
    },
    menuForm: () => ({ height: action.menuItemHeight, content: action.menuLabel, onSelect: run }),
  };
}

/** The shell's actions: the screen's own first, then the activity's Search and About. */
export function useShellActions(
  activity: ActivityDescriptor,
  search: ScreenSearch,
  leading: readonly ShellAction[],
  actions: ActivityDescriptor["actions"] = activity.actions,
): readonly ShellAction[] {
  const navigator = useNavigator();
  const about = aboutActivityOf(useDescriptor());
  const effects = {
    onSearch: () => openSearch(search),
    onAbout: () => about && navigator.push(about.route),
  };
  return [...leading, ...actions.map((a) => descriptorAction(a, effects))];
}
