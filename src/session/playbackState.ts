/** Processing states as the media session reports them. */
export const audioProcessingStates = [
  "none",
  "connecting",
  "buffering",
  "ready",
  "completed",
  "stopped",
  "error",
  "skippingToNext",
  "skippingToPrevious",
] as const;
export type AudioProcessingState = (typeof audioProcessingStates)[number];

export const mediaControls = ["skipToPrevious", "play", "pause", "stop", "skipToNext"] as const;
export type MediaControl = (typeof mediaControls)[number];
export const mediaActions = ["seekTo", "seekForward", "seekBackward"] as const;
export type MediaAction = (typeof mediaActions)[number];
export const repeatModes = ["none", "one", "all", "group"] as const;
export type RepeatMode = (typeof repeatModes)[number];

/** The playback state the task publishes, whole on every broadcast. Times in microseconds. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactControlIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** What the task repeats: a screen that joins it shows this, not a fresh screen's none. */
  readonly repeatMode: RepeatMode;
  /** Wall-clock milliseconds at which position was read. */
  readonly updateTime: number;
}
