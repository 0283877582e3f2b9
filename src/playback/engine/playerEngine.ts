import type { Observable } from "rxjs";
import type { SourceSequence } from "./sourceSequence";

/** The engine's own processing states. */
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export type LoopMode = "off" | "one";

/** A snapshot of the engine, taken whenever something a listener may care about changes. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Whole microseconds, read at updateTime. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  /** Wall-clock milliseconds. */
  readonly updateTime: number;
}

/** The player engine the playback task drives. Positions and durations are whole microseconds. */
export interface PlayerEngine {
  readonly currentIndex$: Observable<number | undefined>;
  readonly playbackEvent$: Observable<PlaybackEvent>;
  /** Failures of the current item, as platform errors. */
  readonly error$: Observable<unknown>;
  readonly duration$: Observable<number | undefined>;
  readonly processingState$: Observable<ProcessingState>;

  readonly playbackEvent: PlaybackEvent;
  readonly currentIndex: number | undefined;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;

  /**
   * Installs the sequence and starts loading the item at initialIndex, from initialPosition
   * (microseconds) into it; does not wait for the media.
   */
  setAudioSource(
    sequence: SourceSequence,
    initialIndex?: number,
    initialPosition?: number,
  ): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to the start position of the item at index. */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** From 0 (silent) to 1 (as recorded); carries over to the next item. */
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}
