import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import { Fragment, useState } from "react";
import { AppIcon } from "../icons/AppIcon";
import { layoutActions } from "./actionLayout";
import type { ShellAction } from "./shellAction";

const moreVert = { codePoint: 0xe404, fontFamily: "MaterialIcons", mirrorInRtl: false } as const;

/** The app bar's trailing actions, laid out by the three-action rule. */
export function ActionBar({ actions, color }: { actions: readonly ShellAction[]; color: string }) {
  const { buttons, overflow } = layoutActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      {buttons.map((a) => (
        <span key={a.key}>{a.renderButton(color)}</span>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label="More options"
            aria-haspopup="menu"
            sx={{ p: "8px", color }}
            onClick={(e) => setAnchor(e.currentTarget)}
          >
            <AppIcon icon={moreVert} size={24} />
          </IconButton>
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={close}
            anchorOrigin={{ vertical: "top", horizontal: "left" }}
            transformOrigin={{ vertical: "top", horizontal: "left" }}
            slotProps={{ paper: { sx: { mt: "50px" } } }}
          >
            {overflow.map((a) => (
              <Fragment key={a.key}>{a.renderMenuItem(close)}</Fragment>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
