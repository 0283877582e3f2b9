import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { AppIcon } from "@/ui/icons/AppIcon";
import { useMessages, useSides } from "@/ui/messages/useMessages";
import { kindTexts, type RingtoneKind } from "./ringtoneKind";
import "./setAs.css";

export interface SetAsMenuProps {
  readonly kinds: readonly RingtoneKind[];
  /** The button the menu opens from; null while closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The kinds to set the track as, each 48 high with its icon before its text. */
export function SetAsMenu({ kinds, anchor, onClose, onChoose }: SetAsMenuProps) {
  const messages = useMessages();
  const { end } = useSides();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      // Offset zero: the menu opens over its button, aligned with the button's trailing edge.
      anchorOrigin={{ vertical: "top", horizontal: end }}
      transformOrigin={{ vertical: "top", horizontal: end }}
    >
      {kinds.map((kind) => (
        <MenuItem
          key={kind}
          onClick={() => {
            onClose();
            onChoose(kind);
          }}
        >
          <AppIcon icon={kindTexts[kind].icon} size={24} />
          <span className="kovo-set-as-label">{messages.text(kindTexts[kind].menuEntry)}</span>
        </MenuItem>
      ))}
    </Menu>
  );
}
