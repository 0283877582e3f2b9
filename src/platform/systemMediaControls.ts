import type { MediaSessionPlugin as CapgoMediaSession } from "@capgo/capacitor-media-session";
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

/** Seconds: where a seek goes, and how far a step back or forward goes when the system says. */
export interface SystemActionDetails {
  readonly seekTime?: number;
  readonly seekOffset?: number;
}

export type SystemActionHandler = (details: SystemActionDetails) => void;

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

/** The calls of the media-session plug-in that the controls make, as the plug-in defines them. */
export type MediaSessionPlugin = Pick<
  CapgoMediaSession,
  "setMetadata" | "setPlaybackState" | "setPositionState" | "setActionHandler"
>;

/**
 * Android's notification decodes only http or data addresses, and the page's pictures are
 * neither (object URLs, or the shell's own file addresses), so it gets the bytes inline.
 */
export async function inlinePicture(address: string): Promise<string> {
  if (address.startsWith("data:")) return address;
  const blob = await (await fetch(address)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type || "image/jpeg"};base64,${btoa(binary)}`;
}

const notificationButtonless: ReadonlySet<SystemAction> = new Set(["seekforward", "seekbackward"]);

/**
 * The media-session plug-in: on Android a foreground service with the media notification and
 * lock-screen controls (the shell names its channel and icon), on iOS the web view's own
 * Media Session. Its code is loaded on first use, so a browser build never downloads it.
 */
export function nativeMediaControls(
  plugin: Promise<MediaSessionPlugin> = import("@capgo/capacitor-media-session").then(
    (m) => m.MediaSession,
  ),
  platform: PlatformName = currentPlatform(),
): SystemMediaControls {
  const handlers = new Map<SystemAction, SystemActionHandler>();
  const registered = new Set<SystemAction>();
  // Calls keep their order, and a failed one leaves the next to try again.
  let queue: Promise<unknown> = Promise.resolve();
  const call = (step: (p: MediaSessionPlugin) => Promise<unknown>) => {
    queue = queue.then(() => plugin.then(step)).catch(() => undefined);
  };
  let shownItem: NowPlaying | undefined;
  // A picture that cannot be read leaves the controls without one, not without the title.
  const artworkOf = async (address: string) => {
    try {
      return [{ src: platform === "android" ? await inlinePicture(address) : address }];
    } catch {
      return [];
    }
  };
  return {
    // The notification's channel, colour and icon come with the shell (npm run shells writes them).
    activate: () => {},
    setNowPlaying(item) {
      shownItem = item;
      call(async (p) => {
        const artwork = item?.artwork === undefined ? [] : await artworkOf(item.artwork);
        // A newer item may have come while the picture was read.
        if (shownItem !== item) return;
        await p.setMetadata({
          title: item?.title ?? "",
          artist: item?.artist ?? "",
          album: item?.album ?? "",
          artwork,
        });
      });
    },
    setPlaybackState: (state) => call((p) => p.setPlaybackState({ playbackState: state })),
    setPositionState(position) {
      if (position) call((p) => p.setPositionState({ ...position }));
    },
    setActionHandler(action, handler) {
      if (!handler) {
        handlers.delete(action);
        return;
      }
      handlers.set(action, handler);
      // Each action is registered once. Android's notification draws a button for each one
      // registered, and it shows previous, play or pause, stop and next only.
      if (
        registered.has(action) ||
        (platform === "android" && notificationButtonless.has(action))
      ) {
        return;
      }
      registered.add(action);
      call((p) =>
        p.setActionHandler({ action }, (details) =>
          handlers.get(action)?.({ seekTime: details.seekTime ?? undefined }),
        ),
      );
    },
  };
}

export function mediaControlsFor(platform: PlatformName = currentPlatform()): SystemMediaControls {
  return platform === "web" ? webMediaControls() : nativeMediaControls();
}
