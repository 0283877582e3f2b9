import { SleepTimerButton } from "./SleepTimerButton";
import { SpeedMenu } from "./SpeedMenu";

/** The speed menu, the sleep timer, and an empty box that balances the menu. */
export function BottomRow() {
  return (
    <div className="kovo-bottom-row">
      <SpeedMenu />
      <SleepTimerButton />
      <div className="kovo-bottom-row-balance" />
    </div>
  );
}
