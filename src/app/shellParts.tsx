import type { CrashReporter } from "@/lib/crashReporter";
import { loadPlaylistRepository } from "@/player/lazyPlaylist";
import { NowPlayingBar } from "@/player/NowPlayingBar";
import { RateDialogHost } from "@/rating/RateDialogHost";
import type { RatePrompt } from "@/rating/ratePrompt";
import { lazyPart } from "@/screens/rooms/lazyPart";
import { RoomBoundary } from "@/screens/rooms/RoomBoundary";
import type { ShellParts } from "@/screens/shellParts";
import { useCrashReporter } from "@/ui/appContext";

// The screen and the repository it reads its playlist through arrive side by side, so opening a
// player waits for one round trip, not two.
const loadPlayerScreen = () =>
  Promise.all([import("@/player/PlayerScreen"), loadPlaylistRepository()]).then(
    ([screen]) => screen,
  );
const PlayerScreen = lazyPart(loadPlayerScreen);

/**
 * The features the shell shows: the player screen, the bar of what plays, and the rate prompt
 * when there is one.
 */
export function shellParts(ratePrompt?: RatePrompt, crash?: CrashReporter): ShellParts {
  const preloadPlayer = loadPlayerScreen;
  if (!ratePrompt || !crash) return { PlayerScreen, NowPlayingBar: NowPlayingRoom, preloadPlayer };
  return {
    PlayerScreen,
    preloadPlayer,
    NowPlayingBar: NowPlayingRoom,
    dialogs: (
      <RoomBoundary activity="ratePrompt" crash={crash} fallback={() => null}>
        <RateDialogHost prompt={ratePrompt} />
      </RoomBoundary>
    ),
  };
}

/** A fault in the bar costs the bar, never the screen it is drawn on. */
function NowPlayingRoom({ route }: { route: string }) {
  return (
    <RoomBoundary activity="nowPlaying" crash={useCrashReporter()} fallback={() => null}>
      <NowPlayingBar route={route} />
    </RoomBoundary>
  );
}
