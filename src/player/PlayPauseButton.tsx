import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { useStream } from "@/lib/useStream";
import type { PlaybackState } from "@/session/playbackState";
import { IconAction } from "@/ui/IconAction";
import { useMessages } from "@/ui/messages/useMessages";
import { commandFailureMs } from "@/ui/snackQueue";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { PlayPauseGlyph } from "./PlayPauseGlyph";
import { usePlayer } from "./playerContext";
import { pressPlayPause } from "./playPausePress";

interface Look {
  readonly waiting: boolean;
  readonly playing: boolean;
}

/** At rest ("none", nothing loaded) the button waits for a press, not for the task. */
const waitingStates = new Set(["connecting", "buffering"]);

function lookOf(state: PlaybackState | undefined): Look {
  return {
    waiting: !state || waitingStates.has(state.processingState),
    playing: state?.playing ?? false,
  };
}

/** The play/pause glyph in a ring that spins while the task loads or waits for data. */
export function PlayPauseButton() {
  const { client, session, snacks } = usePlayer();
  const { roles } = useKovoTheme();
  const messages = useMessages();
  const look$ = useMemo(
    () =>
      client.playbackState$.pipe(
        map(lookOf),
        distinctUntilChanged((a, b) => a.waiting === b.waiting && a.playing === b.playing),
      ),
    [client],
  );
  const { waiting, playing } = useStream(look$, lookOf(undefined));
  const press = () =>
    void pressPlayPause(client.playbackState, {
      client,
      reload: () => session.loader.load(),
      onPlayFailed: () => snacks.show(messages.text("loadFailed"), commandFailureMs),
    });
  return (
    <div className="kovo-play-pause">
      <CircularProgress
        size={50}
        thickness={1.76}
        variant={waiting ? "indeterminate" : "determinate"}
        value={100}
        aria-hidden="true"
        className="kovo-play-pause-ring"
        style={{ color: cssColor(roles.accent) }}
      />
      <IconAction
        label={messages.text(playing ? "pause" : "play")}
        padding={10}
        color={cssColor(roles.onBackground)}
        onClick={press}
      >
        <PlayPauseGlyph playing={playing} size={30} />
      </IconAction>
    </div>
  );
}
