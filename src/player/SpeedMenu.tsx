import ButtonBase from "@mui/material/ButtonBase";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useMemo, useRef, useState } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { useStream } from "@/lib/useStream";
import { useLayer } from "@/ui/layers/useLayer";
import { useMessages, useSides } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";
import { speedFace, speedOptions } from "./speedOptions";

/** The current speed as its face; the menu sets one of eight speeds. */
export function SpeedMenu() {
  const { client } = usePlayer();
  const { roles, descriptor } = useKovoTheme();
  const speed$ = useMemo(
    () =>
      client.playbackState$.pipe(
        map((state) => state?.speed ?? 1),
        distinctUntilChanged(),
      ),
    [client],
  );
  const speed = useStream(speed$, 1);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useLayer(anchor !== null, () => setAnchor(null));
  const current = useRef<HTMLLIElement>(null);
  const face = speedFace(speed);
  const messages = useMessages();
  const { start } = useSides();
  const choose = (value: number) => {
    setAnchor(null);
    void client.setSpeed(value);
  };
  return (
    <>
      <ButtonBase
        // Named by what it shows first, so a speech user can say what they see.
        aria-label={messages.text("playbackSpeedButton", { speed: face })}
        title={messages.text("playbackSpeed")}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        className="kovo-speed-button"
        style={{ color: cssColor(roles.onBackground) }}
      >
        <span className="kovo-speed-face" style={textStyle(descriptor.text.body1)}>
          {face}
        </span>
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        // Inside the screen's landmark, whose other parts it hides while open.
        container={anchor?.closest("section")}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "top", horizontal: start }}
        transformOrigin={{ vertical: "top", horizontal: start }}
        // The keyboard starts on the speed in use; no entry is shown as current.
        disableAutoFocusItem
        slotProps={{ transition: { onEntering: () => current.current?.focus() } }}
      >
        {speedOptions.map((option) => (
          <MenuItem
            key={option.label}
            ref={option.speed === speed ? current : undefined}
            onClick={() => choose(option.speed)}
          >
            {option.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
