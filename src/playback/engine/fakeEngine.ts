import { Subject } from "rxjs";
import type { LoopMode, PlaybackEvent, PlayerEngine, ProcessingState } from "./playerEngine";
import type { SourceSequence } from "./sourceSequence";

/** A deterministic engine for tests: it does what it is told and reports what the test says. */
export class FakeEngine implements PlayerEngine {
  readonly currentIndex$ = new Subject<number | undefined>();
  readonly playbackEvent$ = new Subject<PlaybackEvent>();
  readonly error$ = new Subject<unknown>();
  readonly duration$ = new Subject<number | undefined>();
  readonly processingState$ = new Subject<ProcessingState>();

  currentIndex: number | undefined;
  processingState: ProcessingState = "idle";
  playing = false;
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  volume = 1;
  duration: number | undefined;
  loopMode: LoopMode = "off";
  sequence: SourceSequence | undefined;
  disposed = false;
  /** Every call, in order, for tests that check what the task asked for. */
  readonly calls: string[] = [];
  failPlay: Error | undefined;
  failSeek: Error | undefined;

  get playbackEvent(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
      updateTime: Date.now(),
    };
  }

  async setAudioSource(
    sequence: SourceSequence,
    initialIndex = 0,
    initialPosition = 0,
  ): Promise<void> {
    const from = initialPosition > 0 ? ` +${initialPosition}` : "";
    this.calls.push(`setAudioSource ${sequence.length} @${initialIndex}${from}`);
    this.sequence = sequence;
    this.moveTo(sequence.length > 0 ? initialIndex : undefined, initialPosition);
  }

  async play(): Promise<void> {
    this.calls.push("play");
    if (this.failPlay) throw this.failPlay;
    this.playing = true;
    this.emitEvent();
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.playing = false;
    this.emitEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (this.failSeek) throw this.failSeek;
    if (index === undefined || index === this.currentIndex) {
      this.position = position;
      this.emitEvent();
      return;
    }
    if (!this.sequence || index < 0 || index >= this.sequence.length) {
      throw new RangeError(`No item ${index}`);
    }
    this.moveTo(index, position);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.emitEvent();
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    this.volume = volume;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.playing = false;
    this.processingState = "idle";
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
  }

  /** The engine reaching a processing state, as the media element would report it. */
  report(state: ProcessingState): void {
    this.processingState = state;
    this.processingState$.next(state);
    this.emitEvent();
  }

  reportDuration(duration: number): void {
    this.duration = duration;
    this.duration$.next(duration);
    this.emitEvent();
  }

  fail(error: unknown): void {
    this.error$.next(error);
  }

  private moveTo(index: number | undefined, position: number): void {
    this.currentIndex = index;
    this.position = position;
    this.duration = undefined;
    this.processingState = index === undefined ? "idle" : "loading";
    this.currentIndex$.next(index);
    this.duration$.next(undefined);
    this.emitEvent();
  }

  private emitEvent(): void {
    this.playbackEvent$.next(this.playbackEvent);
  }
}
