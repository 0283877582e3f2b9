import { noPeers, type PlaybackPeers } from "@/platform/playbackPeers";
import type { NotificationSettings, SystemMediaControls } from "@/platform/systemMediaControls";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import { deserializeEntry, serializeEntry } from "@/session/serializedEntry";
import type {
  PlaybackTask,
  RequestName,
  RequestOf,
  Requests,
  ServiceMessage,
  SessionRequest,
  StartParameters,
} from "@/session/sessionProtocol";
import { MediaControlsMirror } from "./mediaControlsMirror";
import type { TaskSession } from "./playbackHandler";
import { readRequest } from "./requestReader";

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
    repeatMode: "none",
    updateTime: Date.now(),
  };
}

type TaskRequestName = Exclude<RequestName, "start">;

/** How each request reaches the task; entries are decoded from their map form on the way. */
const taskRequests: {
  readonly [N in TaskRequestName]: (task: PlaybackTask, ...args: Requests[N]) => Promise<void>;
} = {
  play: (task) => task.play(),
  pause: (task) => task.pause(),
  stop: (task) => task.stop(),
  seekTo: (task, position) => task.seekTo(position),
  skipToNext: (task) => task.skipToNext(),
  skipToPrevious: (task) => task.skipToPrevious(),
  skipToQueueItem: (task, id) => task.skipToQueueItem(id),
  fastForward: (task, ...offset) => task.fastForward(...offset),
  rewind: (task, ...offset) => task.rewind(...offset),
  setVolume: (task, volume) => task.setVolume(volume),
  setSpeed: (task, speed) => task.setSpeed(speed),
  setRepeatMode: (task, mode) => task.setRepeatMode(mode),
  customAction: (task, ...action) => task.customAction(...action),
  updateQueue: (task, queue) => task.updateQueue(queue.map(deserializeEntry)),
  addQueueItem: (task, entry) => task.addQueueItem(deserializeEntry(entry)),
  removeQueueItem: (task, entry) => task.removeQueueItem(deserializeEntry(entry)),
};

function carry<N extends TaskRequestName>(
  task: PlaybackTask,
  request: RequestOf<N>,
): Promise<void> {
  return taskRequests[request.name](task, ...request.args);
}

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
      this.dispatch({ name: "pause", args: [] }).catch((error) =>
        options.debugLog?.(`Pause failed: ${error}`),
      );
    });
    this.mirror = new MediaControlsMirror(
      options.controls,
      (request) => this.dispatch(request),
      options.debugLog,
    );
    this.port.onmessage = (event: MessageEvent<unknown>) => void this.answer(event.data);
    this.post({ kind: "playbackState", state: idleState() });
    this.post({ kind: "running", running: false });
  }

  /** Carries one request to the running task; with no task running, only start does anything. */
  async dispatch(request: SessionRequest): Promise<boolean | undefined> {
    if (request.name === "start") return this.start(...request.args);
    if (this.task) await carry(this.task, request);
    return undefined;
  }

  /** Answers a request off the port; a malformed one reaches no task and fails. */
  private async answer(data: unknown): Promise<void> {
    const received = readRequest(data);
    if (!received) {
      this.options.debugLog?.("A message without a request id was dropped");
      return;
    }
    const { id } = received;
    if (received.kind === "refused") {
      this.post({ kind: "failure", id, name: "TypeError", message: received.reason });
      return;
    }
    try {
      const value = await this.dispatch(received.request);
      this.post({ kind: "reply", id, value: value ?? null });
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      this.post({ kind: "failure", id, name, message });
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
