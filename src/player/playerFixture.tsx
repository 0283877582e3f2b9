import { buildAppDescriptor } from "@app-description";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, ReplaySubject, Subject } from "rxjs";
import type { MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import type { PlaybackState } from "@/session/playbackState";
import type { SessionEvent } from "@/session/sessionProtocol";
import { SnackQueue } from "@/ui/snackQueue";
import { KovoThemeContext, kovoThemeFor } from "@/ui/theme/kovoTheme";
import { muiThemeFor } from "@/ui/theme/muiTheme";
import type { ArtworkSource } from "./artworkTracker";
import { PlayerContext } from "./playerContext";
import { PlayerSession } from "./playerSession";
import type { PlaylistSource } from "./playlistLoader";

/** The theme of the first player in the app description in use. */
const playerTheme = (() => {
  const descriptor = buildAppDescriptor();
  const player = descriptor.activities.find((e) => e.kind === "audioPlayer")?.activity;
  return player?.theme ?? descriptor.theme;
})();

export function entry(id: string, duration?: number): MediaEntry {
  return { id, album: "", title: `Title ${id}`, artist: "Artist", playable: true, duration };
}

/** A media client whose streams the test drives; every command is noted as "name arg". */
export function fakeMediaClient() {
  const state = new BehaviorSubject<PlaybackState | undefined>(undefined);
  const item = new BehaviorSubject<MediaEntry | undefined>(undefined);
  const queue = new BehaviorSubject<readonly MediaEntry[] | undefined>(undefined);
  const position = new BehaviorSubject(0);
  const commands: string[] = [];
  const failing = new Set<string>();
  const command =
    (name: string) =>
    async (...args: unknown[]) => {
      commands.push([name, ...args].join(" "));
      if (failing.has(name)) throw new Error(`${name} failed`);
    };
  const client: MediaSessionClient = {
    running$: new ReplaySubject<boolean>(1),
    playbackState$: state,
    currentItem$: item,
    queue$: queue,
    customEvent$: new Subject<SessionEvent>(),
    position$: position,
    get playbackState() {
      return state.value;
    },
    get currentItem() {
      return item.value;
    },
    get queue() {
      return queue.value;
    },
    start: async () => true,
    play: command("play"),
    pause: command("pause"),
    stop: command("stop"),
    seekTo: command("seekTo"),
    skipToNext: command("skipToNext"),
    skipToPrevious: command("skipToPrevious"),
    skipToQueueItem: command("skipToQueueItem"),
    fastForward: command("fastForward"),
    rewind: command("rewind"),
    setVolume: command("setVolume"),
    setSpeed: command("setSpeed"),
    setRepeatMode: command("setRepeatMode"),
    customAction: command("customAction"),
  };
  return { client, state, item, queue, position, commands, failing };
}

export interface PlayerParts {
  readonly playlist?: PlaylistSource;
  readonly artwork?: ArtworkSource;
}

/** Renders player views in the player's theme, around a session that has not been opened. */
export function renderPlayer(ui: ReactNode, client: MediaSessionClient, parts: PlayerParts = {}) {
  const snacks = new SnackQueue();
  const session = new PlayerSession({
    client,
    playlist: parts.playlist ?? { loadEntries: async () => ({ entries: [] }) },
    artwork: parts.artwork ?? {
      readArtwork: async () => undefined,
      publishArtwork: async () => {},
    },
    onTrackError: () => {},
  });
  const view = render(
    <KovoThemeContext.Provider value={kovoThemeFor(playerTheme)}>
      <ThemeProvider theme={muiThemeFor(playerTheme)}>
        <PlayerContext.Provider value={{ session, client, snacks }}>{ui}</PlayerContext.Provider>
      </ThemeProvider>
    </KovoThemeContext.Provider>,
  );
  return { ...view, session, snacks };
}
