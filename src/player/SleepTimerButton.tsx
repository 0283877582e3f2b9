import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { useStream } from "@/lib/useStream";
import { AppIcon } from "@/ui/icons/AppIcon";
import { playerIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { appSleepTimer } from "./appSleepTimer";
import { formatCountdown } from "./formatCountdown";
import { usePlayer } from "./playerContext";
import { SleepTimerSheet } from "./SleepTimerSheet";
import "./sleepTimer.css";

/** Shows and controls the app's one sleep timer, which pauses playback when its countdown ends. */
export function SleepTimerButton() {
  const { client } = usePlayer();
  const { roles, descriptor } = useKovoTheme();
  const messages = useMessages();
  const timer = appSleepTimer(client, messages);
  const { active, remaining } = useStream(timer.state$, timer.state);
  // Each opening builds a fresh picker, so it always opens at 0:00:00.
  const [picker, setPicker] = useState({ open: false, opening: 0 });
  const close = () => setPicker((p) => ({ ...p, open: false }));
  const label = active ? formatCountdown(remaining, messages) : messages.text("sleepTimer");
  return (
    <>
      <ButtonBase
        aria-label={active ? messages.text("cancelSleepTimer", { countdown: label }) : undefined}
        onClick={() =>
          active ? timer.cancel() : setPicker((p) => ({ open: true, opening: p.opening + 1 }))
        }
        className="kovo-sleep-button"
        style={{
          ...textStyle(descriptor.text.button),
          borderColor: cssColor(roles.onSurface, 0.5),
          color: cssColor(roles.accent),
        }}
      >
        <AppIcon icon={active ? playerIcons.cancelTimer : playerIcons.sleepTimer} size={18} />
        {label}
      </ButtonBase>
      {picker.opening > 0 && (
        <SleepTimerSheet
          key={picker.opening}
          open={picker.open}
          onPick={(micros) => timer.setRemaining(micros)}
          onOk={() => {
            timer.start();
            close();
          }}
          onCancel={close}
        />
      )}
    </>
  );
}
