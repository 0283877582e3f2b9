import { BehaviorSubject, type Observable, ReplaySubject, Subject } from "rxjs";
import type { MediaEntry } from "./mediaEntry";
import type { MediaSessionClient } from "./mediaSessionClient";
import type { PlaybackState, RepeatMode } from "./playbackState";
import { positionStream } from "./positionStream";
import { deserializeEntry } from "./serializedEntry";
import { readServiceMessage } from "./serviceMessageReader";
import type {
  CustomAction,
  RequestMessage,
  ServiceMessage,
  SessionEvent,
  SessionRequest,
  StartParameters,
} from "./sessionProtocol";

interface Pending {
  resolve(value: boolean | null): void;
  reject(error: Error): void;
}

/** The UI side of the media session, talking to the service over its end of a message channel. */
export class PortMediaSessionClient implements MediaSessionClient {
  private readonly running = new ReplaySubject<boolean>(1);
  private readonly state = new BehaviorSubject<PlaybackState | undefined>(undefined);
  private readonly item = new BehaviorSubject<MediaEntry | undefined>(undefined);
  private readonly queueItems = new BehaviorSubject<readonly MediaEntry[] | undefined>(undefined);
  private readonly events = new Subject<SessionEvent>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  readonly running$: Observable<boolean> = this.running.asObservable();
  readonly playbackState$ = this.state.asObservable();
  readonly currentItem$ = this.item.asObservable();
  readonly queue$ = this.queueItems.asObservable();
  readonly customEvent$ = this.events.asObservable();
  readonly position$: Observable<number>;

  constructor(
    private readonly port: MessagePort,
    now: () => number = Date.now,
  ) {
    this.position$ = positionStream(this.playbackState$, this.currentItem$, now);
    // Read, not trusted: a message not of the declared kinds and shapes is dropped.
    this.port.onmessage = (event: MessageEvent<unknown>) => {
      const message = readServiceMessage(event.data);
      if (message) this.receive(message);
    };
  }

  get playbackState(): PlaybackState | undefined {
    return this.state.value;
  }

  get currentItem(): MediaEntry | undefined {
    return this.item.value;
  }

  get queue(): readonly MediaEntry[] | undefined {
    return this.queueItems.value;
  }

  async start(parameters: StartParameters): Promise<boolean> {
    const started = await this.request({ name: "start", args: [parameters] });
    if (started === null) throw new TypeError("The service answered start with nothing");
    return started;
  }
  play = () => this.command({ name: "play", args: [] });
  pause = () => this.command({ name: "pause", args: [] });
  stop = () => this.command({ name: "stop", args: [] });
  seekTo = (position: number) => this.command({ name: "seekTo", args: [position] });
  skipToNext = () => this.command({ name: "skipToNext", args: [] });
  skipToPrevious = () => this.command({ name: "skipToPrevious", args: [] });
  skipToQueueItem = (id: string) => this.command({ name: "skipToQueueItem", args: [id] });
  fastForward = (...offset: [offset?: number]) =>
    this.command({ name: "fastForward", args: offset });
  rewind = (...offset: [offset?: number]) => this.command({ name: "rewind", args: offset });
  setVolume = (volume: number) => this.command({ name: "setVolume", args: [volume] });
  setSpeed = (speed: number) => this.command({ name: "setSpeed", args: [speed] });
  setRepeatMode = (mode: RepeatMode) => this.command({ name: "setRepeatMode", args: [mode] });
  customAction = (...action: CustomAction) => this.command({ name: "customAction", args: action });

  private async command(request: SessionRequest): Promise<void> {
    await this.request(request);
  }

  private request(request: SessionRequest): Promise<boolean | null> {
    const message: RequestMessage = { kind: "request", id: this.nextId++, ...request };
    return new Promise((resolve, reject) => {
      this.pending.set(message.id, { resolve, reject });
      this.port.postMessage(message);
    });
  }

  private receive(message: ServiceMessage): void {
    switch (message.kind) {
      case "reply":
      case "failure":
        this.settle(message);
        break;
      case "running":
        this.running.next(message.running);
        break;
      case "playbackState":
        this.state.next(message.state);
        break;
      case "currentItem":
        this.item.next(message.item ? deserializeEntry(message.item) : undefined);
        break;
      case "queue":
        this.queueItems.next(message.queue?.map(deserializeEntry));
        break;
      case "customEvent":
        this.events.next(message.event);
        break;
    }
  }

  private settle(message: Extract<ServiceMessage, { kind: "reply" | "failure" }>): void {
    const pending = this.pending.get(message.id);
    this.pending.delete(message.id);
    if (message.kind === "reply") {
      pending?.resolve(message.value);
      return;
    }
    const error = new Error(message.message);
    error.name = message.name;
    pending?.reject(error);
  }
}
