import ButtonBase from "@mui/material/ButtonBase";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { useStream } from "../lib/useStream";
import { useLayer } from "../screens/layers/useLayer";
import { cssColor } from "../screens/theme/cssColor";
import { textStyle } from "../screens/theme/kovoTheme";
import { usePlayer } from "./playerContext";
import { speedFace, speedOptions } from "./speedOptions";

/** The current speed as its face; the menu sets one of eight speeds. */
export function SpeedMenu() {
  const { client } = usePlayer();
  const { colors, descriptor } = useTheme().kovo;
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
  const choose = (value: number) => {
    setAnchor(null);
    void client.setSpeed(value);
  };
  return (
    <>
      <ButtonBase
        aria-label="Change playback speed"
        title="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: "8px", borderRadius: "4px", color: cssColor(colors.c11) }}
      >
        <span style={{ ...textStyle(descriptor.text.body1), padding: 8 }}>{speedFace(speed)}</span>
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "top", horizontal: "left" }}
        transformOrigin={{ vertical: "top", horizontal: "left" }}
      >
        {speedOptions.map((option) => (
          <MenuItem key={option.label} onClick={() => choose(option.speed)}>
            {option.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
