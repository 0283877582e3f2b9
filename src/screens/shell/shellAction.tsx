import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import type { AppBarAction } from "../../app/records";
import { AppIcon } from "../icons/AppIcon";

/** An app-bar action in its two forms: an icon button, and an item of the overflow menu. */
export interface ShellAction {
  readonly key: string;
  renderButton(color: string): ReactNode;
  renderMenuItem(close: () => void): ReactNode;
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
      const button = (
        <IconButton aria-label={name} onClick={run} sx={{ p: `${action.padding}px`, color }}>
          <AppIcon icon={action.icon} size={action.iconSize} />
        </IconButton>
      );
      return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
    },
    renderMenuItem: (close) => (
      <MenuItem
        sx={{ minHeight: action.menuItemHeight }}
        onClick={() => {
          close();
          run();
        }}
      >
        {action.menuLabel}
      </MenuItem>
    ),
  };
}
