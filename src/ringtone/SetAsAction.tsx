import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { englishMessages, type Messages } from "@/description/messages/messages";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { useMessages } from "@/ui/messages/useMessages";
import type { ShellAction } from "@/ui/shellAction";
import {
  kindTexts,
  offeredKinds,
  type RingtoneKind,
  type SoundFlags,
  setAsMenuIcon,
} from "./ringtoneKind";
import { SetAsMenu } from "./SetAsMenu";
import "./setAs.css";

type Press = (kind: RingtoneKind) => void;

/**
 * The player's set-as action: a single ringtone action when the player allows no other sound,
 * else a "Set as..." menu of the kinds it allows.
 */
export function setAsAction(
  flags: SoundFlags,
  press: Press,
  messages: Messages = englishMessages,
): ShellAction {
  const kinds = offeredKinds(flags);
  if (kinds.length === 1) {
    const setRingtone = () => press("ringtone");
    const name = messages.text(kindTexts.ringtone.menuEntry);
    return {
      key: "setAs",
      renderButton: (color) => (
        <IconAction label={name} color={color} padding={8} onClick={setRingtone}>
          <AppIcon icon={kindTexts.ringtone.icon} size={24} />
        </IconAction>
      ),
      menuForm: () => ({
        height: 48,
        content: name,
        onSelect: setRingtone,
      }),
    };
  }
  return {
    key: "setAs",
    renderButton: (color) => <SetAsMenuButton kinds={kinds} press={press} color={color} />,
    // The item itself does nothing: its tile opens the same menu, over the overflow menu.
    menuForm: () => ({
      height: 48,
      content: (closeMenu) => (
        <SetAsMenuTile
          kinds={kinds}
          press={(kind) => {
            closeMenu();
            press(kind);
          }}
        />
      ),
    }),
  };
}

function SetAsMenuButton({
  kinds,
  press,
  color,
}: {
  kinds: readonly RingtoneKind[];
  press: Press;
  color: string;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const messages = useMessages();
  return (
    <>
      <IconAction
        label={messages.text("setAs")}
        color={color}
        padding={8}
        hasPopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <AppIcon icon={setAsMenuIcon} size={24} />
      </IconAction>
      <SetAsMenu kinds={kinds} anchor={anchor} onClose={() => setAnchor(null)} onChoose={press} />
    </>
  );
}

function SetAsMenuTile({ kinds, press }: { kinds: readonly RingtoneKind[]; press: Press }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const messages = useMessages();
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        className="kovo-set-as-tile"
      >
        {messages.text("setAs")}
      </ButtonBase>
      <SetAsMenu kinds={kinds} anchor={anchor} onClose={() => setAnchor(null)} onChoose={press} />
    </>
  );
}
