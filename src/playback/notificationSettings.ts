import type { NotificationSettings } from "@/platform/systemMediaControls";

/** The media notification of the playback task, as the native layer sets it up. */
export const notificationSettings: NotificationSettings = {
  channelName: "Audio Service Demo",
  channelDescription: undefined,
  color: 0xff2196f3,
  smallIcon: "mipmap/ic_launcher",
  showBadge: false,
  clickOpensApp: true,
  ongoing: false,
  resumeOnClick: true,
  stopForegroundOnPause: false,
  queueEnabled: true,
  artDownscaleSize: undefined,
  // A listener who skips forward skips further than one who goes back to hear a line again.
  fastForwardIntervalMs: 30_000,
  rewindIntervalMs: 10_000,
};
