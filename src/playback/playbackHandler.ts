import { Subscription } from "rxjs";
import type { AudioInterruption, AudioSession } from "@/platform/audioSession";
import { PlatformError } from "@/playback/engine/platformError";
import type { PlayerEngine, ProcessingState } from "@/playback/engine/playerEngine";
import { type AudioSource, SourceSequence } from "@/playback/engine/sourceSequence";
import { type MediaEntry, packagedPath } from "@/session/mediaEntry";
import type { AudioProcessingState, PlaybackState, RepeatMode } from "@/session/playbackState";
import { deserializeEntry } from "@/session/serializedEntry";
import {
  type BackgroundImage,
  type CustomAction,
  type PlaybackTask,
  type SessionEvent,
  type StartParameters,
  trackErrorEvent,
} from "@/session/sessionProtocol";

/** What the playback task may ask of the media session that runs it. */
export interface TaskSession {
  setPlaybackState(state: PlaybackState): Promise<void>;
  setCurrentItem(entry: MediaEntry): Promise<void>;
  setQueue(queue: readonly MediaEntry[]): Promise<void>;
  sendCustomEvent(event: SessionEvent): void;
  /** Delivers a pause request back to the task, as the session's own controls would. */
  pause(): Promise<void>;
  /** Delivers an update-queue request back to the task. */
  updateQueue(queue: readonly MediaEntry[]): Promise<void>;
  /** The session's own stop handling: the service ends and its running stream turns false. */
  stopped(): Promise<void>;
}

export interface PlaybackHandlerOptions {
  readonly engine: PlayerEngine;
  readonly session: TaskSession;
  readonly audioSession: AudioSession;
  /** Microseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly debugLog?: (message: string) => void;
  /** Receives failures of broadcasts that nobody awaits. */
  readonly reportError?: (error: unknown) => void;
  /** What the task knows of the network: whether the device is offline, and the tracks kept. */
  readonly network?: {
    offline(): boolean;
    /** Whether an online track has a copy that plays without the network. */
    kept(href: string): Promise<boolean>;
  };
}

const mappedStates: Readonly<Record<ProcessingState, AudioProcessingState>> = {
  idle: "stopped",
  loading: "connecting",
  buffering: "buffering",
  ready: "ready",
  completed: "completed",
};

type SkipState = "skippingToNext" | "skippingToPrevious";

/** How loud the music plays, against the listener's volume, while another app's sound is over it. */
export const duckedVolume = 0.2;

/** The audio task: owns the engine and the play queue, and turns session requests into engine work. */
export class PlaybackHandler implements PlaybackTask {
  private readonly engine: PlayerEngine;
  private readonly session: TaskSession;
  private readonly debugLog: (message: string) => void;
  private readonly reportError: (error: unknown) => void;
  private queue: readonly MediaEntry[] = [];
  private currentItem: MediaEntry | undefined;
  private source: SourceSequence | undefined;
  private skipState: SkipState | undefined;
  private repeatMode: RepeatMode = "none";
  private readonly subscriptions = new Subscription();
  private stopping: Promise<void> | undefined;
  private stopInterruptions: (() => void) | undefined;
  /** A call or another app's sound paused the music, which plays on when it ends. */
  private resumeAfterInterruption = false;
  private ducked = false;
  /** The listener's volume, which ducking lowers for a while. */
  private volume = 1;

  constructor(private readonly options: PlaybackHandlerOptions) {
    this.engine = options.engine;
    this.session = options.session;
    this.debugLog = options.debugLog ?? (() => {});
    this.reportError = options.reportError ?? rethrowLater;
  }

  async start(parameters: StartParameters): Promise<void> {
    this.queue = parameters.data.map(deserializeEntry);
    try {
      await this.options.audioSession.configureForMusic();
      this.stopInterruptions = this.options.audioSession.onInterruption((interruption) =>
        this.onInterruption(interruption),
      );
      this.subscribeToEngine();
      void this.session.setQueue(this.queue);
      const sources = this.queue.map((entry) => sourceFor(entry));
      this.source = new SourceSequence(sources);
      const { index, position } = startPointOf(parameters, this.queue.length);
      const { speed } = parameters;
      if (speed !== undefined && Number.isFinite(speed) && speed > 0 && speed !== 1) {
        await this.engine.setSpeed(speed);
      }
      await this.engine.setAudioSource(this.source, index, position);
    } catch (error) {
      this.debugLog(`The task could not start: ${error}`);
      await this.stop();
    }
  }

  async play(): Promise<void> {
    this.resumeAfterInterruption = false;
    try {
      if (!(await this.takeAudio())) {
        this.debugLog("The system keeps the audio for now (a call is on): not playing");
        return;
      }
      await this.engine.play();
    } catch (error) {
      this.debugLog(`Play failed: ${error}`);
    }
  }

  async pause(): Promise<void> {
    this.resumeAfterInterruption = false;
    await this.engine.pause();
    this.giveAudioBack();
  }

  /** Ends the task; the final state reaches the session before it is told the task is over. */
  stop(): Promise<void> {
    this.stopping ??= this.runStop();
    return this.stopping;
  }

  seekTo(position: number): Promise<void> {
    return this.engine.seek(position);
  }

  skipToNext(): Promise<void> {
    return this.skipBy(1);
  }

  skipToPrevious(): Promise<void> {
    return this.skipBy(-1);
  }

  async skipToQueueItem(id: string): Promise<void> {
    const index = this.queue.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const current = this.engine.currentIndex;
    this.skipState =
      current === undefined || index > current ? "skippingToNext" : "skippingToPrevious";
    this.engine.seek(0, index).catch((error) => this.debugLog(`Seek failed: ${error}`));
  }

  fastForward(offset = this.options.fastForwardInterval): Promise<void> {
    return this.seekBy(Math.abs(offset));
  }

  rewind(offset = this.options.rewindInterval): Promise<void> {
    return this.seekBy(-Math.abs(offset));
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return this.applyVolume();
  }

  setSpeed(speed: number): Promise<void> {
    return this.engine.setSpeed(speed);
  }

  /** The mode is published with the state, so that every screen shows what the task repeats. */
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.engine.setLoopMode(mode === "none" ? "off" : "one");
    this.repeatMode = mode;
    await this.broadcast();
  }

  async updateQueue(queue: readonly MediaEntry[]): Promise<void> {
    this.queue = [...queue];
    await this.session.setQueue(this.queue);
    this.source = new SourceSequence(this.queue.map(sourceFor));
    await this.engine.setAudioSource(this.source);
  }

  async addQueueItem(entry: MediaEntry): Promise<void> {
    await this.source?.add(sourceFor(entry));
    this.queue = [...this.queue, entry];
    await this.session.setQueue(this.queue);
  }

  async removeQueueItem(entry: MediaEntry): Promise<void> {
    const index = this.queue.findIndex((candidate) => candidate.id === entry.id);
    if (index >= 0) this.queue = this.queue.toSpliced(index, 1);
    await this.session.updateQueue(this.queue);
  }

  async customAction(...action: CustomAction): Promise<void> {
    // The views send "setBackgroundImageToNull" as they look for a new picture; the task keeps its own.
    if (action[0] === "seekToTrack") await this.seekToTrack(action[1]);
    else if (action[0] === "loadBackgroundImage") await this.loadBackgroundImage(action[1]);
  }

  /** A failure to ask for the audio does not keep the music from playing. */
  private async takeAudio(): Promise<boolean> {
    try {
      return await this.options.audioSession.activate();
    } catch (error) {
      this.debugLog(`The audio could not be asked for: ${error}`);
      return true;
    }
  }

  private giveAudioBack(): void {
    this.options.audioSession
      .deactivate()
      .catch((error) => this.debugLog(`The audio could not be given back: ${error}`));
  }

  private applyVolume(): Promise<void> {
    return this.engine.setVolume(this.ducked ? this.volume * duckedVolume : this.volume);
  }

  private onInterruption(interruption: AudioInterruption): void {
    const failed = (error: unknown) => this.debugLog(`${interruption}: ${error}`);
    if (interruption === "becameNoisy" || interruption === "lost") {
      if (this.engine.playing || this.resumeAfterInterruption) this.pause().catch(failed);
    } else if (interruption === "began") {
      if (!this.engine.playing) return;
      this.resumeAfterInterruption = true;
      this.engine.pause().catch(failed);
    } else if (interruption === "duck") {
      this.ducked = true;
      this.applyVolume().catch(failed);
    } else if (interruption === "ended") {
      if (this.ducked) {
        this.ducked = false;
        this.applyVolume().catch(failed);
      }
      if (!this.resumeAfterInterruption) return;
      this.resumeAfterInterruption = false;
      this.engine.play().catch(failed);
    }
  }

  private subscribeToEngine(): void {
    const engine = this.engine;
    this.subscriptions.add(engine.currentIndex$.subscribe((index) => this.onIndex(index)));
    this.subscriptions.add(
      engine.playbackEvent$.subscribe(() => void this.broadcast().catch(this.reportError)),
    );
    this.subscriptions.add(engine.error$.subscribe((error) => void this.onError(error)));
    this.subscriptions.add(engine.duration$.subscribe((duration) => this.onDuration(duration)));
    this.subscriptions.add(
      engine.processingState$.subscribe((state) => {
        if (state === "completed") void this.finish();
        else if (state === "ready") this.skipState = undefined;
      }),
    );
  }

  /** The end of the queue reaches the session as such before the task stops. */
  private async finish(): Promise<void> {
    try {
      await this.broadcast();
    } finally {
      await this.stop();
    }
  }

  private onIndex(index: number | undefined): void {
    const entry = index === undefined ? undefined : this.queue[index];
    if (!entry) return;
    this.currentItem = entry;
    void this.session.setCurrentItem(entry);
  }

  private onDuration(duration: number | undefined): void {
    const index = this.engine.playbackEvent.currentIndex;
    if (duration !== undefined && index !== undefined) this.replaceEntry(index, { duration });
  }

  /** Replaces the queue entry at index with a copy carrying the change, and publishes it. */
  private replaceEntry(index: number, change: Partial<MediaEntry>): void {
    const entry = this.queue[index];
    if (!entry) return;
    const updated: MediaEntry = { ...entry, ...change };
    this.queue = this.queue.with(index, updated);
    if (this.currentItem?.id === updated.id) {
      this.currentItem = updated;
      void this.session.setCurrentItem(updated);
    }
    void this.session.setQueue(this.queue);
  }

  private async onError(error: unknown): Promise<void> {
    const index = this.engine.currentIndex;
    if (!(error instanceof PlatformError) || index === undefined) return;
    const queue = this.queue;
    const dropped = await this.droppedWith(queue, index);
    // The first entry after the failed one that is left takes its place.
    const next = queue.findIndex((_, i) => i > index && !dropped.has(i));
    const startIndex = next < 0 ? 0 : next - [...dropped].filter((i) => i < next).length;
    this.queue = queue.filter((_, i) => !dropped.has(i));
    if (this.queue.length === 0) {
      // Nothing is left to play: the empty queue and the error reach the screen, then the task ends.
      await this.session.setQueue(this.queue);
      this.session.sendCustomEvent(trackErrorEvent);
      await this.stop();
      return;
    }
    await this.reload(startIndex);
    this.session.sendCustomEvent(trackErrorEvent);
    void this.session.pause();
  }

  /**
   * The failed entry, and when it streams while the device is offline, every online entry with no
   * kept copy as well: they would each fail in turn, moving the titles on one by one.
   */
  private async droppedWith(queue: readonly MediaEntry[], index: number): Promise<Set<number>> {
    const dropped = new Set([index]);
    const failed = queue[index];
    const network = this.options.network;
    if (!failed || !network || isPackaged(failed) || !network.offline()) return dropped;
    const kept = await Promise.all(
      queue.map((entry) => isPackaged(entry) || network.kept(entry.id).catch(() => false)),
    );
    kept.forEach((playable, i) => {
      if (!playable) dropped.add(i);
    });
    return dropped;
  }

  /** Plays on from the entry after a failed one; kept online tracks still play from the cache. */
  private async reload(startIndex: number): Promise<void> {
    await this.session.setQueue(this.queue);
    this.source = new SourceSequence(this.queue.map(sourceFor));
    await this.engine.setAudioSource(this.source, startIndex < this.queue.length ? startIndex : 0);
  }

  private async skipBy(step: number): Promise<void> {
    const current = this.currentItem;
    if (!current) return;
    const index = this.queue.findIndex((entry) => entry.id === current.id);
    const target = index < 0 ? undefined : this.queue[index + step];
    if (target) await this.skipToQueueItem(target.id);
  }

  private async seekBy(offset: number): Promise<void> {
    const index = this.engine.currentIndex;
    const duration = index === undefined ? undefined : this.queue[index]?.duration;
    if (duration === undefined) throw new Error("The current item has no known duration");
    const target = Math.min(Math.max(this.engine.position + offset, 0), duration);
    await this.engine.seek(target);
  }

  private async seekToTrack(index: number): Promise<void> {
    try {
      await this.engine.seek(0, index);
    } catch (error) {
      await this.onError(error);
    }
  }

  /** The picture belongs to the entry it was read for, wherever that entry is now. */
  private async loadBackgroundImage({ id, uri }: BackgroundImage): Promise<void> {
    const index = this.queue.findIndex((entry) => entry.id === id);
    if (index < 0) throw new Error("No queue entry has that id");
    this.replaceEntry(index, { artUri: new URL(uri).href });
  }

  private async broadcast(): Promise<void> {
    const engine = this.engine;
    const state = engine.processingState;
    if (!Object.hasOwn(mappedStates, state)) throw new Error(`Invalid state: ${state}`);
    await this.session.setPlaybackState({
      controls: ["skipToPrevious", engine.playing ? "pause" : "play", "stop", "skipToNext"],
      systemActions: ["seekTo", "seekForward", "seekBackward"],
      compactControlIndices: [0, 1, 3],
      processingState: this.skipState ?? mappedStates[state],
      playing: engine.playing,
      position: engine.position,
      bufferedPosition: engine.bufferedPosition,
      speed: engine.speed,
      repeatMode: this.repeatMode,
      updateTime: Date.now(),
    });
  }

  private async runStop(): Promise<void> {
    this.stopInterruptions?.();
    this.resumeAfterInterruption = false;
    this.giveAudioBack();
    this.engine.stop().catch((error) => this.debugLog(`Stop failed: ${error}`));
    await this.engine.dispose();
    this.subscriptions.unsubscribe();
    try {
      await this.broadcast();
    } finally {
      await this.session.stopped();
    }
  }
}

/** Where the parameters start the queue: an index it has and a position not below zero, else its top. */
function startPointOf(parameters: StartParameters, length: number) {
  const { startIndex = 0, startPosition = 0 } = parameters;
  if (!Number.isInteger(startIndex) || startIndex < 0 || startIndex >= length) {
    return { index: 0, position: 0 };
  }
  return {
    index: startIndex,
    position: Number.isFinite(startPosition) ? Math.max(0, startPosition) : 0,
  };
}

function isPackaged(entry: MediaEntry): boolean {
  return packagedPath(entry.id) !== undefined;
}

/** An online track is kept as it plays, so that it plays again without a network. */
function sourceFor(entry: MediaEntry): AudioSource {
  const kind = isPackaged(entry) ? "plain" : "caching";
  return { kind, uri: new URL(entry.id) };
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
