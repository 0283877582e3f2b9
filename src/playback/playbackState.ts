/** Processing states as the media session reports them. */
export type AudioProcessingState =
  | "none"
  | "connecting"
  | "buffering"
  | "ready"
  | "completed"
  | "stopped"
  | "error"
  | "skippingToNext"
  | "skippingToPrevious";

export type MediaControl = "skipToPrevious" | "play" | "pause" | "stop" | "skipToNext";
export type MediaAction = "seekTo" | "seekForward" | "seekBackward";
export type RepeatMode = "none" | "one" | "all" | "group";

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
  /** Wall-clock milliseconds at which position was read. */
  readonly updateTime: number;
}
