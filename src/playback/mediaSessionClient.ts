import type { Observable } from "rxjs";
import type { MediaEntry, SerializedMediaEntry } from "./mediaEntry";
import type { PlaybackState, RepeatMode } from "./playbackState";

/** Start parameters of the playback task: "data" holds the serialised entries, in playlist order. */
export interface StartParameters {
  readonly data: readonly SerializedMediaEntry[];
}

/**
 * The UI side of the media session: the one road between the screens and the playback task.
 * Streams replay their latest value to new subscribers, except customEvent$ and running$ before
 * the first answer from the service arrives.
 */
export interface MediaSessionClient {
  /** Whether a playback task runs; delivers nothing until the service has answered once. */
  readonly running$: Observable<boolean>;
  /** undefined until the task has published a state. */
  readonly playbackState$: Observable<PlaybackState | undefined>;
  readonly currentItem$: Observable<MediaEntry | undefined>;
  /** undefined until the task has published a queue. */
  readonly queue$: Observable<readonly MediaEntry[] | undefined>;
  readonly customEvent$: Observable<unknown>;
  /** The computed position in microseconds, published only when it changes. */
  readonly position$: Observable<number>;

  readonly playbackState: PlaybackState | undefined;
  readonly currentItem: MediaEntry | undefined;
  readonly queue: readonly MediaEntry[] | undefined;

  /** True when a task was started for these parameters, false when one already runs. */
  start(parameters: StartParameters): Promise<boolean>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(id: string): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  customAction(name: string, argument?: unknown): Promise<void>;
}
