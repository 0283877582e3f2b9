import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import { useRef, useState } from "react";
import { useLayer } from "@/ui/layers/useLayer";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { TimeWheel, wheelHeight, wheelItemHeight } from "./TimeWheel";
import "./sleepTimer.css";

export interface SleepTimerSheetProps {
  readonly open: boolean;
  /** Every move of the wheels, as microseconds. */
  readonly onPick: (micros: number) => void;
  readonly onOk: () => void;
  readonly onCancel: () => void;
}

interface Picked {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const microsOf = ({ hours, minutes, seconds }: Picked) =>
  ((hours * 60 + minutes) * 60 + seconds) * 1_000_000;

/** A bottom sheet with hour, minute and second wheels, starting at 0:00:00. */
export function SleepTimerSheet({ open, onPick, onOk, onCancel }: SleepTimerSheetProps) {
  const { roles } = useKovoTheme();
  const messages = useMessages();
  const [picked, setPicked] = useState<Picked>({ hours: 0, minutes: 0, seconds: 0 });
  // Scroll events can come faster than redraws; each builds on the last pick, not the last draw.
  const latest = useRef(picked);
  const pick = (change: Partial<Picked>) => {
    latest.current = { ...latest.current, ...change };
    setPicked(latest.current);
    onPick(microsOf(latest.current));
  };
  useLayer(open, onCancel);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-label": messages.text("sleepTimer"),
          style: { backgroundColor: cssColor(roles.background), backgroundImage: "none" },
        },
      }}
    >
      <div className="kovo-sleep-sheet">
        <div className="kovo-sleep-wheels">
          {/* Marks the wheels' centre row, where the picked values sit. */}
          <div
            className="kovo-sleep-picked"
            style={{
              top: (wheelHeight - wheelItemHeight) / 2,
              height: wheelItemHeight,
              backgroundColor: cssColor(roles.onSurface, 0.1),
            }}
          />
          <TimeWheel
            count={24}
            value={picked.hours}
            unit={messages.count("wheelHours", picked.hours)}
            onChange={(hours) => pick({ hours })}
          />
          <TimeWheel
            count={60}
            value={picked.minutes}
            unit={messages.text("wheelMinutes")}
            onChange={(minutes) => pick({ minutes })}
          />
          <TimeWheel
            count={60}
            value={picked.seconds}
            unit={messages.text("wheelSeconds")}
            onChange={(seconds) => pick({ seconds })}
          />
        </div>
        {/* In the toolkit's primary colour, the accent. */}
        <div className="kovo-sleep-actions">
          <Button onClick={onCancel} className="kovo-sleep-action">
            {messages.text("cancel")}
          </Button>
          <Button onClick={onOk} className="kovo-sleep-action">
            {messages.text("ok")}
          </Button>
        </div>
      </div>
    </Drawer>
  );
}
