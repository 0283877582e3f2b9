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
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};
