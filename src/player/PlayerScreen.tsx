import { useLayoutEffect, useMemo, useState } from "react";
import { ArtworkReader, prepareArtworkReading } from "@/artwork/artworkReader";
import { activityName } from "@/description/descriptionFault";
import type { AudioPlayerActivity } from "@/description/records";
import { debugPrint } from "@/lib/diagnostics";
import { useSetAs } from "@/ringtone/useSetAs";
import { BareScreen } from "@/screens/shell/BareScreen";
import { ScreenShell } from "@/screens/shell/ScreenShell";
import { useMediaClient } from "@/session/mediaClientContext";
import { useMessages } from "@/ui/messages/useMessages";
import { reportMs, SnackQueue } from "@/ui/snackQueue";
import { useKeepOffline } from "./keepOffline";
import { lazyPlaylist } from "./lazyPlaylist";
import { keepingOf } from "./nowPlaying";
import { useNowPlaying } from "./nowPlayingContext";
import { PlayerBody } from "./PlayerBody";
import { PlayerContext, type PlayerServices } from "./playerContext";
import { PlayerSession } from "./playerSession";

/**
 * How long the screen's body waits, at most, for the session to hand its playlist to the task:
 * drawing it first would hold the first track's request back until it has been drawn.
 */
const bodyWaitMs = 300;

/**
 * The now-playing screen of one playlist, played through the media session. The screen's bare
 * frame shows first, as while its code loads; the session opens at once, and the screen itself is
 * drawn once the task has been given the playlist (or after a short wait), so the first track
 * loads while the screen is drawn, not once it has been.
 */
export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  const { player, drawn } = usePlayerServices(activity);
  const setAs = useSetAs(activity, player.snacks);
  const keepOffline = useKeepOffline(activity, player.snacks);
  if (!drawn) return <BareScreen activity={activity} />;
  return (
    <PlayerContext.Provider value={player}>
      <ScreenShell
        activity={activity}
        leadingActions={setAs.actions}
        trailingActions={keepOffline.actions}
        content={
          <>
            <PlayerBody />
            {setAs.dialog}
            {keepOffline.dialog}
          </>
        }
      />
    </PlayerContext.Provider>
  );
}

/** A fresh session for every playlist, opened with the screen and closed with it. */
function usePlayerServices(activity: AudioPlayerActivity): {
  player: PlayerServices;
  drawn: boolean;
} {
  const mediaClient = useMediaClient();
  const messages = useMessages();
  const nowPlaying = useNowPlaying();
  const [drawn, setDrawn] = useState(false);
  const player = useMemo(() => {
    const snacks = new SnackQueue();
    const session = new PlayerSession({
      client: mediaClient,
      playlist: lazyPlaylist(activity.playlist),
      artwork: new ArtworkReader(mediaClient, { debugLog: debugPrint }),
      onTrackError: (message) => snacks.show(message, reportMs),
      debugLog: debugPrint,
      record: activityName(activity),
      messages,
      nowPlaying,
      playlistKey: { route: activity.route, keeping: keepingOf(activity) },
    });
    return { session, client: mediaClient, snacks };
  }, [activity, mediaClient, messages, nowPlaying]);
  // Before the frame is painted: the session's first steps do not wait for it.
  useLayoutEffect(() => {
    // The cover is read once the first track is ready; its worker starts while the screen opens.
    prepareArtworkReading();
    player.session.open();
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((done) => {
      waiting = setTimeout(done, bodyWaitMs);
    });
    void Promise.race([player.session.handedOver, waited]).then(() => setDrawn(true));
    return () => {
      clearTimeout(waiting);
      player.session.close();
    };
  }, [player]);
  return { player, drawn };
}
