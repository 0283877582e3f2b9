import { registerPlugin } from "@capacitor/core";
import { currentPlatform, type PlatformName } from "./platformName";

/** How the native media notification is set up; the web has no notification of its own. */
export interface NotificationSettings {
  readonly channelName: string;
  readonly channelDescription: string | undefined;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly smallIcon: string;
  readonly showBadge: boolean;
  readonly clickOpensApp: boolean;
  readonly ongoing: boolean;
  readonly resumeOnClick: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly queueEnabled: boolean;
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | undefined;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
}

export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An address the controls can load the picture from. */
  readonly artwork: string | undefined;
}

/** Seconds, as the system controls count them. */
export interface PositionInfo {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SystemAction =
  | "play"
  | "pause"
  | "stop"
  | "previoustrack"
  | "nexttrack"
  | "seekto"
  | "seekforward"
  | "seekbackward";

export type SystemActionHandler = (details: { readonly seekTime?: number }) => void;

/** The notification, lock screen and media keys: what they show, and what they ask for. */
export interface SystemMediaControls {
  activate(settings: NotificationSettings): void;
  setNowPlaying(item: NowPlaying | undefined): void;
  setPlaybackState(state: "none" | "paused" | "playing"): void;
  setPositionState(position: PositionInfo | undefined): void;
  setActionHandler(action: SystemAction, handler: SystemActionHandler | undefined): void;
}

/** The Media Session API; a browser without it gets controls that show nothing. */
export function webMediaControls(
  session: MediaSession | undefined = globalThis.navigator?.mediaSession,
): SystemMediaControls {
  return {
    activate: () => {},
    setNowPlaying(item) {
      if (!session) return;
      session.metadata = item
        ? new MediaMetadata({
            title: item.title,
            artist: item.artist,
            album: item.album,
            artwork: item.artwork ? [{ src: item.artwork }] : [],
          })
        : null;
    },
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setPositionState(position) {
      // The API refuses a zero rate: clearing the state leaves the clock to the media element,
      // which stands still while it waits. A position past the end is refused too, and the
      // controls then keep the last one.
      try {
        session?.setPositionState(position?.playbackRate === 0 ? undefined : position);
      } catch {}
    },
    setActionHandler(action, handler) {
      // Browsers throw for actions they do not offer.
      try {
        session?.setActionHandler(action, handler ?? null);
      } catch {}
    },
  };
}

interface MediaControlsPlugin {
  activate(settings: NotificationSettings): Promise<void>;
  setNowPlaying(item: { item: NowPlaying | null }): Promise<void>;
  setPlaybackState(state: { state: string }): Promise<void>;
  setPositionState(position: { position: PositionInfo | null }): Promise<void>;
  addListener(event: "action", listener: (event: ActionEvent) => void): Promise<unknown>;
}

interface ActionEvent {
  readonly action: SystemAction;
  readonly seekTime?: number;
}

/** The native shells draw the notification through a plugin of this name. */
export function nativeMediaControls(): SystemMediaControls {
  const plugin = registerPlugin<MediaControlsPlugin>("KovoMediaControls");
  const handlers = new Map<SystemAction, SystemActionHandler>();
  void plugin.addListener("action", (event) => handlers.get(event.action)?.(event));
  return {
    activate: (settings) => void plugin.activate(settings),
    setNowPlaying: (item) => void plugin.setNowPlaying({ item: item ?? null }),
    setPlaybackState: (state) => void plugin.setPlaybackState({ state }),
    setPositionState: (position) => void plugin.setPositionState({ position: position ?? null }),
    setActionHandler(action, handler) {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
}

export function mediaControlsFor(platform: PlatformName = currentPlatform()): SystemMediaControls {
  return platform === "web" ? webMediaControls() : nativeMediaControls();
}
