import { noPeers, type PlaybackPeers } from "@/platform/playbackPeers";
import type { NotificationSettings, SystemMediaControls } from "@/platform/systemMediaControls";
import { MediaControlsMirror } from "./mediaControlsMirror";
import type { MediaEntry, SerializedMediaEntry } from "./mediaEntry";
import type { StartParameters } from "./mediaSessionClient";
import type { PlaybackHandler, TaskSession } from "./playbackHandler";
import type { PlaybackState, RepeatMode } from "./playbackState";
import { deserializeEntry, serializeEntry } from "./serializedEntry";
import type { RequestMessage, RequestName, ServiceMessage } from "./sessionMessages";

/** The requests a playback task answers. */
export type PlaybackTask = Pick<PlaybackHandler, RequestName>;

export interface MediaSessionServiceOptions {
  /** The service's end of the channel to the client. */
  readonly port: MessagePort;
  /** The task entry point: a new task for every start. */
  readonly createTask: (session: TaskSession) => PlaybackTask;
  readonly controls: SystemMediaControls;
  readonly settings: NotificationSettings;
  /** Other copies of the app: one that starts playing pauses this one. */
  readonly peers?: PlaybackPeers;
  readonly debugLog?: (message: string) => void;
}

/** What the client sees once no task runs: nothing loaded. */
function idleState(): PlaybackState {
  return {
    controls: ["skipToPrevious", "play", "stop", "skipToNext"],
    systemActions: ["seekTo", "seekForward", "seekBackward"],
    compactControlIndices: [0, 1, 3],
    processingState: "none",
    playing: false,
    position: 0,
    bufferedPosition: 0,
    speed: 1,
    updateTime: Date.now(),
  };
}

type Dispatch = (task: PlaybackTask, args: readonly unknown[]) => Promise<unknown>;

const taskRequests: Readonly<Record<Exclude<RequestName, "start">, Dispatch>> = {
  play: (task) => task.play(),
  pause: (task) => task.pause(),
  stop: (task) => task.stop(),
  seekTo: (task, [position]) => task.seekTo(Number(position)),
  skipToNext: (task) => task.skipToNext(),
  skipToPrevious: (task) => task.skipToPrevious(),
  skipToQueueItem: (task, [id]) => task.skipToQueueItem(String(id)),
  fastForward: (task) => task.fastForward(),
  rewind: (task) => task.rewind(),
  setSpeed: (task, [speed]) => task.setSpeed(Number(speed)),
  setRepeatMode: (task, [mode]) => task.setRepeatMode(mode as RepeatMode),
  customAction: (task, [name, argument]) => task.customAction(String(name), argument),
  updateQueue: (task, [queue]) =>
    task.updateQueue((queue as readonly SerializedMediaEntry[]).map(deserializeEntry)),
  addQueueItem: (task, [entry]) =>
    task.addQueueItem(deserializeEntry(entry as SerializedMediaEntry)),
  removeQueueItem: (task, [entry]) =>
    task.removeQueueItem(deserializeEntry(entry as SerializedMediaEntry)),
};

/**
 * The service side of the media session: runs one playback task at a time, carries requests to it
 * from the client and the system controls, and publishes what it publishes.
 */
export class MediaSessionService {
  private readonly port: MessagePort;
  private readonly mirror: MediaControlsMirror;
  private readonly peers: PlaybackPeers;
  private task: PlaybackTask | undefined;
  private currentItem: MediaEntry | undefined;
  private playing = false;

  constructor(private readonly options: MediaSessionServiceOptions) {
    this.port = options.port;
    this.peers = options.peers ?? noPeers;
    this.peers.onOtherPlaying(() => {
      if (!this.playing) return;
      this.dispatch("pause", []).catch((error) => options.debugLog?.(`Pause failed: ${error}`));
    });
    this.mirror = new MediaControlsMirror(
      options.controls,
      (name, args) => this.dispatch(name, args),
      options.debugLog,
    );
    this.port.onmessage = (event: MessageEvent<RequestMessage>) => void this.answer(event.data);
    this.post({ kind: "playbackState", state: idleState() });
    this.post({ kind: "running", running: false });
  }

  /** Carries one request to the running task; with no task running, only start does anything. */
  dispatch(name: RequestName, args: readonly unknown[]): Promise<unknown> {
    if (name === "start") return this.start(args[0] as StartParameters);
    return this.task ? taskRequests[name](this.task, args) : Promise.resolve(undefined);
  }

  private async answer(message: RequestMessage): Promise<void> {
    try {
      const value = await this.dispatch(message.name, message.args);
      this.post({ kind: "reply", id: message.id, value: value ?? null });
    } catch (error) {
      const { name, message: text } = error instanceof Error ? error : new Error(String(error));
      this.post({ kind: "failure", id: message.id, name, message: text });
    }
  }

  private async start(parameters: StartParameters): Promise<boolean> {
    if (this.task) return false;
    const task = this.options.createTask(this.sessionForNextTask());
    this.task = task;
    this.post({ kind: "running", running: true });
    this.mirror.activate(this.options.settings);
    try {
      await task.start(parameters);
    } catch (error) {
      // A task that could not start must not keep the session busy: end it, and say so.
      await task.stop();
      throw error;
    }
    return true;
  }

  /** The task's road back; once the task has ended, whatever it still says is dropped. */
  private sessionForNextTask(): TaskSession {
    let live = true;
    const task = () => (live ? this.task : undefined);
    return {
      setPlaybackState: async (state) => {
        if (live) this.publishState(state);
      },
      setCurrentItem: async (item) => {
        if (live) this.publishItem(item);
      },
      setQueue: async (queue) => {
        if (live) this.post({ kind: "queue", queue: queue.map(serializeEntry) });
      },
      sendCustomEvent: (event) => {
        if (live) this.post({ kind: "customEvent", event });
      },
      pause: async () => {
        await task()?.pause();
      },
      updateQueue: async (queue) => {
        await task()?.updateQueue(queue);
      },
      stopped: async () => {
        if (!live) return;
        live = false;
        this.endTask();
      },
    };
  }

  private publishState(state: PlaybackState): void {
    if (state.playing && !this.playing) this.peers.announcePlaying();
    this.playing = state.playing;
    this.post({ kind: "playbackState", state });
    this.mirror.showState(state, this.currentItem);
  }

  private publishItem(item: MediaEntry): void {
    this.currentItem = item;
    this.post({ kind: "currentItem", item: serializeEntry(item) });
    this.mirror.showItem(item);
  }

  private endTask(): void {
    this.mirror.clear();
    this.task = undefined;
    this.currentItem = undefined;
    this.playing = false;
    this.post({ kind: "currentItem", item: null });
    this.post({ kind: "queue", queue: null });
    this.post({ kind: "playbackState", state: idleState() });
    this.post({ kind: "running", running: false });
  }

  private post(message: ServiceMessage): void {
    this.port.postMessage(message);
  }
}
