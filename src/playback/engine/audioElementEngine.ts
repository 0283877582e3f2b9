import { Subject } from "rxjs";
import { assetUrl } from "@/platform/assetBundle";
import { AudioCache, type PlayableAddress } from "./audioCache";
import { PlatformError } from "./platformError";
import type { LoopMode, PlaybackEvent, PlayerEngine, ProcessingState } from "./playerEngine";
import type { AudioSource, SourceSequence } from "./sourceSequence";
import { StallWatch, type WatchTimers } from "./stallWatch";

/** The part of HTMLAudioElement the engine uses. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | "src"
  | "currentTime"
  | "duration"
  | "readyState"
  | "loop"
  | "playbackRate"
  | "defaultPlaybackRate"
  | "preload"
  | "error"
  | "ended"
  | "paused"
  | "networkState"
  | "buffered"
  | "play"
  | "pause"
  | "load"
  | "removeAttribute"
  | "addEventListener"
  | "removeEventListener"
>;

export interface AudioElementEngineOptions {
  readonly element?: AudioElement;
  readonly cache?: AudioCache;
  /** The address the page was opened at (packaged files resolve against the app's folder from it). */
  readonly pageAddress?: string;
  /** How long a source may deliver nothing while it should be loading or playing. */
  readonly stallTimeoutMs?: number;
  readonly timers?: WatchTimers;
}

const defaultStallTimeoutMs = 15_000;

const microseconds = 1_000_000;
const haveMetadata = 1;
const haveFutureData = 3;
const networkIdle = 1;
const mediaErrNetwork = 2;

/** The player engine: one media element that plays a source sequence item after item. */
export class AudioElementEngine implements PlayerEngine {
  readonly currentIndex$ = new Subject<number | undefined>();
  readonly playbackEvent$ = new Subject<PlaybackEvent>();
  readonly error$ = new Subject<unknown>();
  readonly duration$ = new Subject<number | undefined>();
  readonly processingState$ = new Subject<ProcessingState>();

  private readonly element: AudioElement;
  private readonly cache: AudioCache;
  private readonly pageAddress: string | undefined;
  private readonly listeners: Readonly<Record<string, () => void>>;
  private sequence: SourceSequence | undefined;
  private index: number | undefined;
  private state: ProcessingState = "idle";
  private playingFlag = false;
  private rate = 1;
  /** A position asked for before the item's metadata was known. */
  private pendingPosition: number | undefined;
  private knownDuration: number | undefined;
  private loadGeneration = 0;
  private release: (() => void) | undefined;
  /** Whether the loaded source's first "playing" has asked the cache to keep it. */
  private keepAsked = false;
  private disposed = false;
  private readonly stallWatch: StallWatch;

  constructor(options: AudioElementEngineOptions = {}) {
    this.element = options.element ?? new Audio();
    this.element.preload = "auto";
    this.cache = options.cache ?? new AudioCache();
    this.pageAddress = options.pageAddress;
    this.stallWatch = new StallWatch(
      options.stallTimeoutMs ?? defaultStallTimeoutMs,
      () => this.onStalled(),
      options.timers,
    );
    this.listeners = {
      loadedmetadata: () => {
        this.stallWatch.fed();
        this.onMetadata();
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
    };
    for (const [name, listener] of Object.entries(this.listeners)) {
      this.element.addEventListener(name, listener);
    }
  }

  get playbackEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.knownDuration,
      currentIndex: this.index,
      updateTime: Date.now(),
    };
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get playing(): boolean {
    return this.playingFlag;
  }

  get position(): number {
    return this.pendingPosition ?? Math.round(this.element.currentTime * microseconds);
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.round(buffered.end(i) * microseconds);
      }
    }
    return 0;
  }

  get speed(): number {
    return this.rate;
  }

  async setAudioSource(sequence: SourceSequence, initialIndex = 0): Promise<void> {
    if (this.disposed) return;
    if (sequence.length > 0) this.checkIndex(initialIndex, sequence);
    this.sequence = sequence;
    await this.moveTo(sequence.length > 0 ? initialIndex : undefined, 0);
  }

  async play(): Promise<void> {
    // With nothing to play, saying "playing" would be a lie.
    if (this.disposed || this.index === undefined) return;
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
    if (index !== undefined && index !== this.index) {
      this.checkIndex(index, this.sequence);
      await this.moveTo(index, position);
      return;
    }
    if (this.element.readyState >= haveMetadata) this.element.currentTime = position / microseconds;
    else this.pendingPosition = position;
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
    // A new item starts at the default rate, so the speed carries over to the next track.
    this.element.defaultPlaybackRate = speed;
    this.rate = speed;
    this.emitEvent();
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
    for (const [name, listener] of Object.entries(this.listeners)) {
      this.element.removeEventListener(name, listener);
    }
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

  private checkIndex(index: number, sequence: SourceSequence | undefined): void {
    if (!Number.isInteger(index) || index < 0 || index >= (sequence?.length ?? 0)) {
      throw new RangeError(`There is no item at index ${index}`);
    }
  }

  /** Makes the item at index current and starts loading it, at the given position. */
  private async moveTo(index: number | undefined, position: number): Promise<void> {
    const generation = ++this.loadGeneration;
    this.index = index;
    this.pendingPosition = position > 0 ? position : undefined;
    const child = index === undefined ? undefined : this.sequence?.children[index];
    const address = child && this.addressOf(child);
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
    this.knownDuration = undefined;
    this.release?.();
    this.release = address.release;
    this.keepAsked = false;
    // A new source owes its data from now on, not from when the move began.
    this.stallWatch.stop();
    this.element.src = address.url;
    this.watchData();
    if (this.playingFlag) void this.startElement().catch(() => {});
  }

  private addressOf(child: AudioSource): Promise<PlayableAddress> | PlayableAddress {
    if (child.uri.protocol === "asset:") {
      return { url: assetUrl(child.uri.pathname.replace(/^\/+/, ""), this.pageAddress).href };
    }
    return child.kind === "caching" ? this.cache.playable(child.uri) : { url: child.uri.href };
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
    this.knownDuration = undefined;
    this.release?.();
    this.release = undefined;
    if (!this.element.src) return;
    this.element.removeAttribute("src");
    this.element.load();
    this.watchData();
  }

  /**
   * Data is due while an item loads, or while it plays and waits for data; not while the browser
   * has chosen to stop fetching for a paused item.
   */
  private watchData(): void {
    const waitingForData =
      this.state === "loading" || (this.state === "buffering" && this.playingFlag);
    const fetching = this.playingFlag || this.element.networkState !== networkIdle;
    this.stallWatch.due(!this.disposed && !!this.element.src && waitingForData && fetching);
  }

  /** A source that delivers nothing for too long fails like one the network dropped. */
  private onStalled(): void {
    this.clearElement();
    this.failCurrent(new PlatformError(mediaErrNetwork, "No audio data arrived in time"));
  }

  /**
   * The browser or the system may pause or resume the element itself (audio focus, headphones,
   * another controller): the engine follows, so that what it reports is what is heard. The pause
   * that comes with the end of an item is the engine's own business.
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

  private onMetadata(): void {
    if (this.pendingPosition !== undefined) {
      this.element.currentTime = this.pendingPosition / microseconds;
      this.pendingPosition = undefined;
    }
    this.onDurationChange();
  }

  private onDurationChange(): void {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? Math.round(seconds * microseconds) : undefined;
    if (duration === this.knownDuration) return;
    this.knownDuration = duration;
    this.duration$.next(duration);
    this.emitEvent();
  }

  private onEnded(): void {
    const next = (this.index ?? 0) + 1;
    if (this.sequence && next < this.sequence.length) void this.moveTo(next, 0);
    else this.setState("completed");
  }

  /**
   * Every resume and every end of a wait fires "playing"; only the first for a loaded source asks
   * for a copy, so a track that cannot be kept is not downloaded again at each of them.
   */
  private onPlaying(): void {
    this.setState("ready");
    const child = this.currentChild();
    if (child?.kind !== "caching" || this.keepAsked) return;
    this.keepAsked = true;
    void this.cache.played(child.uri);
  }

  private currentChild(): AudioSource | undefined {
    return this.index === undefined ? undefined : this.sequence?.children[this.index];
  }

  private onError(): void {
    const error = this.element.error;
    if (!error) return;
    this.failCurrent(new PlatformError(error.code, error.message || mediaErrorText(error.code)));
  }

  private failCurrent(error: PlatformError): void {
    const child = this.currentChild();
    if (child?.kind === "caching") void this.cache.failed(child.uri).catch(() => {});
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

function mediaErrorText(code: number): string {
  const texts: Record<number, string> = {
    1: "Loading was aborted",
    2: "A network error stopped loading",
    3: "The audio could not be decoded",
    4: "The audio source is not supported",
  };
  return texts[code] ?? "The audio failed";
}
