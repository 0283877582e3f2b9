import { useMemo } from "react";
import { combineLatest, distinctUntilChanged, map } from "rxjs";
import { useStream } from "@/lib/useStream";
import type { RepeatMode } from "@/session/playbackState";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { playerIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { PlaylistToggle } from "./PlaylistToggle";
import { PlayPauseButton } from "./PlayPauseButton";
import { usePlayer } from "./playerContext";
import { type TransportEnabling, transportEnabling } from "./transportRules";

const nothingEnabled: TransportEnabling = { previous: false, next: false, playlist: false };

const sameEnabling = (a: TransportEnabling, b: TransportEnabling) =>
  a.previous === b.previous && a.next === b.next && a.playlist === b.playlist;

/** Repeat, previous, play/pause, next and the playlist toggle, spread evenly. */
export function PlaybackControls() {
  const { client } = usePlayer();
  const { roles } = useKovoTheme();
  const enabling$ = useMemo(
    () =>
      combineLatest([client.queue$, client.currentItem$]).pipe(
        map(([queue, current]) => transportEnabling({ queue, current })),
        distinctUntilChanged(sameEnabling),
      ),
    [client],
  );
  const enabled = useStream(enabling$, nothingEnabled);
  const messages = useMessages();
  const iconColor = cssColor(roles.onBackground);
  return (
    <div className="kovo-transport">
      <RepeatButton />
      <IconAction
        label={messages.text("previous")}
        color={iconColor}
        disabled={!enabled.previous}
        onClick={() => void client.skipToPrevious()}
      >
        <AppIcon icon={playerIcons.previous} size={26} />
      </IconAction>
      <PlayPauseButton />
      <IconAction
        label={messages.text("next")}
        color={iconColor}
        disabled={!enabled.next}
        onClick={() => void client.skipToNext()}
      >
        <AppIcon icon={playerIcons.next} size={26} />
      </IconAction>
      <PlaylistToggle enabled={enabled.playlist} />
    </div>
  );
}

/**
 * Toggles between repeating nothing and repeating the current track. It shows what the task
 * repeats, so a screen that joins a looping task shows the loop, and one tap turns it off.
 */
function RepeatButton() {
  const { client } = usePlayer();
  const { roles } = useKovoTheme();
  const mode$ = useMemo(
    () =>
      client.playbackState$.pipe(
        map((state): RepeatMode => state?.repeatMode ?? "none"),
        distinctUntilChanged(),
      ),
    [client],
  );
  const repeating = useStream(mode$, "none") !== "none";
  const messages = useMessages();
  const toggle = () => void client.setRepeatMode(repeating ? "none" : "one");
  return (
    <IconAction
      label={messages.text("repeat")}
      pressed={repeating}
      color={repeating ? cssColor(roles.accent) : cssColor(roles.onBackground, 0.7)}
      onClick={toggle}
    >
      <AppIcon icon={playerIcons.repeat} size={24} />
    </IconAction>
  );
}
