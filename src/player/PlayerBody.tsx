import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { map, take } from "rxjs";
import { useStream } from "@/lib/useStream";
import { ArtworkArea } from "./ArtworkArea";
import { BottomRow } from "./BottomRow";
import { NowPlayingTitle } from "./NowPlayingTitle";
import { PlaybackControls } from "./PlaybackControls";
import { PlayerSnackBar } from "./PlayerSnackBar";
import { usePlayer } from "./playerContext";
import { SeekBar } from "./SeekBar";
import { useTrackAnnouncements } from "./useAnnouncements";
import { useSeekKeys } from "./useSeekKeys";
import "./player.css";
import { useMessages } from "@/ui/messages/useMessages";

/** A progress ring until the service has answered once; then the now-playing column. */
export function PlayerBody() {
  const { client } = usePlayer();
  const messages = useMessages();
  useTrackAnnouncements(client, messages);
  useSeekKeys(client);
  const answered$ = useMemo(
    () =>
      client.running$.pipe(
        take(1),
        map(() => true),
      ),
    [client],
  );
  const answered = useStream(answered$, false);
  return (
    <div className="kovo-player">
      {answered ? (
        <>
          <ArtworkArea />
          {/* One column on a portrait screen; beside the artwork on a landscape one. */}
          <div className="kovo-player-controls">
            <NowPlayingTitle />
            <SeekBar />
            <div className="kovo-player-transport">
              <PlaybackControls />
            </div>
            <BottomRow />
          </div>
        </>
      ) : (
        <div className="kovo-player-waiting">
          <CircularProgress size={40} thickness={4.4} aria-label={messages.text("loading")} />
        </div>
      )}
      <PlayerSnackBar />
    </div>
  );
}
