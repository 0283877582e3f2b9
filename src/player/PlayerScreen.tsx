import { useEffect, useMemo } from "react";
import { ArtworkReader, prepareArtworkReading } from "@/artwork/artworkReader";
import { activityName } from "@/description/descriptionFault";
import type { AudioPlayerActivity } from "@/description/records";
import { debugPrint } from "@/lib/diagnostics";
import { PlaylistRepository } from "@/player/playlistRepository";
import { useSetAs } from "@/ringtone/useSetAs";
import { ScreenShell } from "@/screens/shell/ScreenShell";
import { useMediaClient } from "@/session/mediaClientContext";
import { useMessages } from "@/ui/messages/useMessages";
import { reportMs, SnackQueue } from "@/ui/snackQueue";
import { useKeepOffline } from "./keepOffline";
import { keepingOf } from "./nowPlaying";
import { useNowPlaying } from "./nowPlayingContext";
import { PlayerBody } from "./PlayerBody";
import { PlayerContext, type PlayerServices } from "./playerContext";
import { PlayerSession } from "./playerSession";

/** The now-playing screen of one playlist, played through the media session. */
export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  const player = usePlayerServices(activity);
  const setAs = useSetAs(activity, player.snacks);
  const keepOffline = useKeepOffline(activity, player.snacks);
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
function usePlayerServices(activity: AudioPlayerActivity): PlayerServices {
  const mediaClient = useMediaClient();
  const messages = useMessages();
  const nowPlaying = useNowPlaying();
  const player = useMemo(() => {
    const snacks = new SnackQueue();
    const session = new PlayerSession({
      client: mediaClient,
      playlist: new PlaylistRepository(activity.playlist),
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
  useEffect(() => {
    // The cover is read once the first track is ready; its worker starts while the screen opens.
    prepareArtworkReading();
    player.session.open();
    return () => player.session.close();
  }, [player]);
  return player;
}
