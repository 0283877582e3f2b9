import type { AudioPlayerActivity } from "../app/records";
import { ScreenShell } from "../screens/shell/ScreenShell";

export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  return <ScreenShell activity={activity} content={null} />;
}
