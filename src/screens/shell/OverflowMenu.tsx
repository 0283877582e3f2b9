import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import { AppIcon } from "@/ui/icons/AppIcon";
import { shellIcons } from "@/ui/icons/runtimeIcons";
import { useLayer } from "@/ui/layers/useLayer";
import { useMessages, useSides } from "@/ui/messages/useMessages";
import type { ShellAction } from "@/ui/shellAction";
import { MuiThemed } from "@/ui/theme/MuiThemed";

/** The overflow menu button of an app bar with more than three actions. */
export default function OverflowMenu({
  actions,
  color,
}: {
  actions: readonly ShellAction[];
  color: string;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  const messages = useMessages();
  const { start } = useSides();
  useLayer(anchor !== null, close);
  return (
    <MuiThemed>
      <IconButton
        aria-label={messages.text("moreOptions")}
        aria-haspopup="menu"
        sx={{ p: "8px", color }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <AppIcon icon={shellIcons.moreVert} size={24} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: "top", horizontal: start }}
        transformOrigin={{ vertical: "top", horizontal: start }}
        slotProps={{ paper: { sx: { mt: "50px" } } }}
      >
        {actions.map((a) => {
          const form = a.menuForm();
          const select = form.onSelect;
          return (
            <MenuItem
              key={a.key}
              sx={{ minHeight: form.height, ...(select ? {} : { p: 0 }) }}
              onClick={(event) => {
                if (select) {
                  close();
                  select();
                  return;
                }
                // Enter on the item itself reaches the button its content holds.
                if (event.target === event.currentTarget)
                  event.currentTarget.querySelector("button")?.click();
              }}
            >
              {typeof form.content === "function" ? form.content(close) : form.content}
            </MenuItem>
          );
        })}
      </Menu>
    </MuiThemed>
  );
}
