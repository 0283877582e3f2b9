import { SleepTimerButton } from "./SleepTimerButton";
import { SpeedMenu } from "./SpeedMenu";

/** The speed menu, the sleep timer, and an empty box that balances the menu. */
export function BottomRow() {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: "0 12px 8px",
        flexShrink: 0,
      }}
    >
      <SpeedMenu />
      <SleepTimerButton />
      <div style={{ width: 48, flexShrink: 0 }} />
    </div>
  );
}
