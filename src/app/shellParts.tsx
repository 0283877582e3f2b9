import type { CrashReporter } from "@/lib/crashReporter";
import { RateDialogHost } from "@/rating/RateDialogHost";
import type { RatePrompt } from "@/rating/ratePrompt";
import { lazyPart } from "@/screens/rooms/lazyPart";
import { RoomBoundary } from "@/screens/rooms/RoomBoundary";
import type { ShellParts } from "@/screens/shellParts";

const PlayerScreen = lazyPart(() => import("@/player/PlayerScreen"));

/** The features the shell shows: the player screen, and the rate prompt when there is one. */
export function shellParts(ratePrompt?: RatePrompt, crash?: CrashReporter): ShellParts {
  if (!ratePrompt || !crash) return { PlayerScreen };
  return {
    PlayerScreen,
    dialogs: (
      <RoomBoundary activity="ratePrompt" crash={crash} fallback={() => null}>
        <RateDialogHost prompt={ratePrompt} />
      </RoomBoundary>
    ),
  };
}
