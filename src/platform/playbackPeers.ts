import { appStorageNames } from "@/lib/storageNames";
import { currentPlatform, type PlatformName } from "./platformName";

/** Other copies of the app that may play on this device: the site's other tabs. */
export interface PlaybackPeers {
  /** Tells the others that this copy has started playing. */
  announcePlaying(): void;
  /** Runs the listener whenever another copy starts playing. */
  onOtherPlaying(listener: () => void): void;
}

const playingMessage = "playing";

/** Tabs of one site meet on a broadcast channel, which never reaches another site. */
function tabPeers(): PlaybackPeers {
  if (typeof BroadcastChannel === "undefined") return noPeers;
  const channel = new BroadcastChannel(appStorageNames().playbackChannel);
  return {
    announcePlaying: () => channel.postMessage(playingMessage),
    onOtherPlaying(listener) {
      channel.addEventListener("message", (event) => {
        if (event.data === playingMessage) listener();
      });
    },
  };
}

/** A native app runs once; the system's audio focus settles the rest. */
export const noPeers: PlaybackPeers = {
  announcePlaying: () => {},
  onOtherPlaying: () => {},
};

export function playbackPeersFor(platform: PlatformName = currentPlatform()): PlaybackPeers {
  return platform === "web" ? tabPeers() : noPeers;
}
