import { type MouseEvent, useMemo } from "react";
import { combineLatest, map } from "rxjs";
import type { AudioPlayerActivity } from "@/description/records";
import type { TextStyleSpec } from "@/description/themeRecords";
import { useStream } from "@/lib/useStream";
import { useMediaClient } from "@/session/mediaClientContext";
import type { MediaEntry } from "@/session/mediaEntry";
import { announce } from "@/ui/announcer";
import { useDescriptor, useNavigator, useServices } from "@/ui/appContext";
import { focusScreenHeading } from "@/ui/focus/screenFocus";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { playerIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import type { NowPlaying } from "./nowPlaying";
import { useNowPlaying } from "./nowPlayingContext";
import { PlayPauseGlyph } from "./PlayPauseGlyph";
import "./nowPlayingBar.css";

interface Shown {
  readonly route: string;
  readonly item: MediaEntry;
  readonly playing: boolean;
  /** The playlist played before this start, where it was left: no task has it yet. */
  readonly kept?: boolean;
}

/**
 * What plays, on every screen but its own player: the track, play/pause and a stop, and a tap
 * that opens the player. After a restart, the playlist played last, paused where it was left.
 * Nothing while no task has a track loaded and nothing was kept.
 */
export function NowPlayingBar({ route }: { route: string }) {
  const nowPlaying = useNowPlaying();
  return nowPlaying ? <BarOf nowPlaying={nowPlaying} route={route} /> : null;
}

function BarOf({ nowPlaying, route }: { nowPlaying: NowPlaying; route: string }) {
  const client = useMediaClient();
  const shown$ = useMemo(
    () =>
      combineLatest([
        nowPlaying.owner$,
        nowPlaying.kept$,
        client.currentItem$,
        client.playbackState$,
      ]).pipe(
        map(([owner, kept, item, state]): Shown | undefined => {
          if (owner) {
            return item && owner.route !== route
              ? { route: owner.route, item, playing: state?.playing ?? false }
              : undefined;
          }
          return kept && kept.route !== route
            ? { route: kept.route, item: kept.item, playing: false, kept: true }
            : undefined;
        }),
      ),
    [nowPlaying, client, route],
  );
  const shown = useStream(shown$, undefined);
  return shown ? <BarView shown={shown} nowPlaying={nowPlaying} /> : null;
}

function BarView({ shown, nowPlaying }: { shown: Shown; nowPlaying: NowPlaying }) {
  const client = useMediaClient();
  const { roles, descriptor: theme } = useKovoTheme();
  const { activities } = useDescriptor();
  const { opener } = useServices();
  const navigator = useNavigator();
  const messages = useMessages();
  const { item, playing } = shown;
  const player = activities.find((entry) => entry.activity.route === shown.route)?.activity as
    | AudioPlayerActivity
    | undefined;
  const open = () => {
    if (player) void opener.open(player, () => navigator.push(player.route));
  };
  const close = (event: MouseEvent<HTMLButtonElement>) => {
    // The bar goes with the task: focus moves to the screen's heading rather than the page.
    focusScreenHeading(event.currentTarget.closest<HTMLElement>(".kovo-screen"));
    announce(messages.text("playbackStopped"));
    nowPlaying.closeBar();
    if (!shown.kept) void client.stop().catch(() => {});
  };
  const playOrPause = () => {
    if (shown.kept) void nowPlaying.playKept().catch(() => {});
    else void (playing ? client.pause() : client.play()).catch(() => {});
  };
  const iconColor = cssColor(roles.onSurface);
  return (
    <section
      aria-label={messages.text("nowPlaying")}
      className="kovo-now-playing"
      style={{
        backgroundColor: cssColor(roles.surface),
        color: cssColor(roles.onSurface),
        borderTop: `1px solid ${cssColor(roles.onSurface, 0.12)}`,
      }}
    >
      {/* Named by what it shows, so that what a listener sees is what a screen reader says. */}
      <button type="button" className="kovo-now-playing-open" onClick={open}>
        <span
          className="kovo-now-playing-art"
          style={{ backgroundColor: cssColor(roles.background) }}
        >
          {item.artUri ? (
            <img src={item.artUri} alt="" width={40} height={40} />
          ) : (
            <AppIcon
              icon={playerIcons.placeholder}
              size={24}
              color={cssColor(roles.onBackground)}
            />
          )}
        </span>
        <span className="kovo-now-playing-text">
          <span style={lineStyle(theme.text.subtitle2)} className="kovo-now-playing-line">
            {item.title}
          </span>
          {item.artist && (
            <span style={lineStyle(theme.text.caption)} className="kovo-now-playing-line">
              <span className="kovo-now-playing-unseen">{messages.text("nameSeparator")}</span>
              {item.artist}
            </span>
          )}
          <span className="kovo-now-playing-unseen">
            {messages.text("nameSeparator")}
            {messages.text("openPlayer", { player: player?.title ?? "" })}
          </span>
        </span>
      </button>
      <IconAction
        label={messages.text(playing ? "pause" : "play")}
        padding={12}
        color={iconColor}
        onClick={playOrPause}
      >
        <PlayPauseGlyph playing={playing} size={24} />
      </IconAction>
      <IconAction
        label={messages.text("stopAndClose")}
        padding={12}
        color={iconColor}
        onClick={close}
      >
        <AppIcon icon={playerIcons.close} size={24} />
      </IconAction>
    </section>
  );
}

/** The theme's type, in the bar's own colour so it reads on the bar's ground. */
const lineStyle = (spec: TextStyleSpec) => ({ ...textStyle(spec), color: undefined });
