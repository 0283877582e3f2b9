import { Subject } from "rxjs";
import { AudioCache, type PlayableAddress } from "./audioCache";
import { type AudioElement, haveFutureData, listen } from "./audioElement";
import { CacheHandOff } from "./cacheHandOff";
import { ItemTimeline } from "./itemTimeline";
import { mediaFailure, stallFailure } from "./mediaFailure";
import type { PlatformError } from "./platformError";
import type { LoopMode, PlaybackEvent, PlayerEngine, ProcessingState } from "./playerEngine";
import { SequenceCursor } from "./sequenceCursor";
import type { SourceSequence } from "./sourceSequence";
import { dataDue, StallWatch, type WatchTimers } from "./stallWatch";

export interface AudioElementEngineOptions {
  readonly element?: AudioElement;
  readonly cache?: AudioCache;
  /** The page's address: packaged files resolve against the app's folder from it. */
  readonly pageAddress?: string;
  /** How long a source may deliver nothing while it should be loading or playing. */
  readonly stallTimeoutMs?: number;
  readonly timers?: WatchTimers;
}

const defaultStallTimeoutMs = 15_000;

/** The player engine: one media element that plays a source sequence item after item. */
export class AudioElementEngine implements PlayerEngine {
  readonly currentIndex$ = new Subject<number | undefined>();
  readonly playbackEvent$ = new Subject<PlaybackEvent>();
  readonly error$ = new Subject<unknown>();
  readonly duration$ = new Subject<number | undefined>();
  readonly processingState$ = new Subject<ProcessingState>();

  private readonly element: AudioElement;
  private readonly handOff: CacheHandOff;
  private readonly stallWatch: StallWatch;
  private readonly unlisten: () => void;
  private readonly timeline: ItemTimeline;
  private readonly items = new SequenceCursor();
  private state: ProcessingState = "idle";
  private playingFlag = false;
  private rate = 1;
  private loadGeneration = 0;
  private disposed = false;

  constructor(options: AudioElementEngineOptions = {}) {
    this.element = options.element ?? new Audio();
    this.element.preload = "auto";
    this.timeline = new ItemTimeline(this.element);
    this.handOff = new CacheHandOff(options.cache ?? new AudioCache(), options.pageAddress);
    this.stallWatch = new StallWatch(
      options.stallTimeoutMs ?? defaultStallTimeoutMs,
      () => this.onStalled(),
      options.timers,
    );
    this.unlisten = listen(this.element, {
      loadedmetadata: () => {
        this.stallWatch.fed();
        const placed = this.timeline.metadataArrived();
        this.onDurationChange();
        if (!placed) this.startedPastTheEnd();
      },
      durationchange: () => this.onDurationChange(),
      canplay: () => this.setState("ready"),
      playing: () => this.onPlaying(),
      waiting: () => this.setState("buffering"),
      seeking: () => this.setState("buffering"),
      seeked: () => {
        if (this.element.readyState >= haveFutureData) this.setState("ready");
      },
      progress: () => {
        this.stallWatch.fed();
        this.emitEvent();
      },
      suspend: () => this.watchData(),
      play: () => this.followPlaying(true),
      pause: () => this.followPlaying(false),
      ratechange: () => this.followRate(),
      ended: () => this.onEnded(),
      error: () => this.onError(),
    });
  }

  get playbackEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.timeline.duration,
      currentIndex: this.items.index,
      updateTime: Date.now(),
    };
  }

  get currentIndex(): number | undefined {
    return this.items.index;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get playing(): boolean {
    return this.playingFlag;
  }

  get position(): number {
    return this.timeline.position;
  }

  get bufferedPosition(): number {
    return this.timeline.bufferedPosition;
  }

  get speed(): number {
    return this.rate;
  }

  async setAudioSource(
    sequence: SourceSequence,
    initialIndex = 0,
    initialPosition = 0,
  ): Promise<void> {
    if (this.disposed) return;
    await this.moveTo(this.items.install(sequence, initialIndex), initialPosition);
  }

  async play(): Promise<void> {
    // With nothing to play, saying "playing" would be a lie.
    if (this.disposed || this.items.index === undefined) return;
    this.playingFlag = true;
    this.watchData();
    this.emitEvent();
    if (this.element.src) await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.playingFlag = false;
    this.element.pause();
    this.watchData();
    this.emitEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.items.index) {
      this.items.check(index);
      await this.moveTo(index, position);
      return;
    }
    this.timeline.seek(position);
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
    // A new item starts at the default rate, so the speed carries over to the next track.
    this.element.defaultPlaybackRate = speed;
    this.rate = speed;
    this.emitEvent();
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.element.loop = mode === "one";
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.playingFlag = false;
    this.loadGeneration++;
    this.element.pause();
    this.clearElement();
    this.setState("idle");
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.stallWatch.stop();
    this.unlisten();
    for (const subject of [
      this.currentIndex$,
      this.playbackEvent$,
      this.error$,
      this.duration$,
      this.processingState$,
    ]) {
      subject.complete();
    }
  }

  /** Makes the item at index current and starts loading it, at the given position. */
  private async moveTo(index: number | undefined, position: number): Promise<void> {
    const generation = ++this.loadGeneration;
    this.items.goTo(index);
    this.timeline.startAt(position);
    const child = this.items.current;
    const address = child && this.handOff.addressOf(child);
    // A plain address starts loading before listeners hear of the move, so they cannot delay it.
    if (address && !(address instanceof Promise)) this.load(address);
    else this.clearElement();
    this.currentIndex$.next(index);
    this.duration$.next(undefined);
    this.setState(child ? "loading" : "idle");
    if (!(address instanceof Promise)) return;
    const resolved = await address;
    if (generation === this.loadGeneration) this.load(resolved);
    else resolved.release?.();
  }

  private load(address: PlayableAddress): void {
    this.timeline.forgetDuration();
    this.handOff.loading(address);
    // A new source owes its data from now on, not from when the move began.
    this.stallWatch.stop();
    this.element.src = address.url;
    this.watchData();
    if (this.playingFlag) void this.startElement().catch(() => {});
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A new source interrupts a pending play; the engine plays the new one in its place.
      if (error instanceof DOMException && error.name === "AbortError") return;
      this.playingFlag = false;
      this.emitEvent();
      throw error;
    }
  }

  private clearElement(): void {
    this.timeline.forgetDuration();
    this.handOff.cleared();
    if (!this.element.src) return;
    this.element.removeAttribute("src");
    this.element.load();
    this.watchData();
  }

  private watchData(): void {
    this.stallWatch.due(!this.disposed && dataDue(this.element, this.state, this.playingFlag));
  }

  private onStalled(): void {
    this.clearElement();
    this.failCurrent(stallFailure());
  }

  /**
   * The browser or system may pause or resume the element (audio focus, headphones, another
   * controller): the engine follows to report what is heard, except the pause that ends an item.
   */
  private followPlaying(playing: boolean): void {
    if (this.disposed || playing === this.playingFlag || this.element.ended) return;
    if (playing === this.element.paused) return;
    this.playingFlag = playing;
    this.watchData();
    this.emitEvent();
  }

  private followRate(): void {
    const rate = this.element.playbackRate;
    if (this.disposed || rate === this.rate) return;
    this.element.defaultPlaybackRate = rate;
    this.rate = rate;
    this.emitEvent();
  }

  private onDurationChange(): void {
    if (!this.timeline.durationChanged()) return;
    this.duration$.next(this.timeline.duration);
    this.emitEvent();
  }

  private onEnded(): void {
    const next = this.items.next;
    if (next !== undefined) void this.moveTo(next, 0);
    else this.setState("completed");
  }

  /**
   * An item asked for at or past its end has been heard to the end: the next item plays from its
   * start, and after the last the sequence starts over, so Play never just replays that item.
   */
  private startedPastTheEnd(): void {
    if (this.element.loop) return;
    void this.moveTo(this.items.next ?? 0, 0);
  }

  private onPlaying(): void {
    this.setState("ready");
    this.handOff.playing(this.items.current);
  }

  private onError(): void {
    const error = this.element.error;
    if (error) this.failCurrent(mediaFailure(error));
  }

  private failCurrent(error: PlatformError): void {
    this.handOff.failed(this.items.current);
    this.setState("idle");
    this.error$.next(error);
  }

  private setState(state: ProcessingState): void {
    if (state === this.state || this.disposed) return;
    this.state = state;
    this.watchData();
    this.processingState$.next(state);
    this.emitEvent();
  }

  private emitEvent(): void {
    if (!this.disposed) this.playbackEvent$.next(this.playbackEvent);
  }
}
