import { BehaviorSubject, type Observable, ReplaySubject, Subject } from "rxjs";
import type { MediaEntry } from "./mediaEntry";
import type { MediaSessionClient, StartParameters } from "./mediaSessionClient";
import type { PlaybackState, RepeatMode } from "./playbackState";
import { positionStream } from "./positionStream";
import { deserializeEntry } from "./serializedEntry";
import type { RequestMessage, RequestName, ServiceMessage } from "./sessionMessages";

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The UI side of the media session, talking to the service over its end of a message channel. */
export class PortMediaSessionClient implements MediaSessionClient {
  private readonly running = new ReplaySubject<boolean>(1);
  private readonly state = new BehaviorSubject<PlaybackState | undefined>(undefined);
  private readonly item = new BehaviorSubject<MediaEntry | undefined>(undefined);
  private readonly queueItems = new BehaviorSubject<readonly MediaEntry[] | undefined>(undefined);
  private readonly events = new Subject<unknown>();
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
    this.port.onmessage = (event: MessageEvent<ServiceMessage>) => this.receive(event.data);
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

  start(parameters: StartParameters): Promise<boolean> {
    return this.request("start", parameters) as Promise<boolean>;
  }
  play = () => this.command("play");
  pause = () => this.command("pause");
  stop = () => this.command("stop");
  seekTo = (position: number) => this.command("seekTo", position);
  skipToNext = () => this.command("skipToNext");
  skipToPrevious = () => this.command("skipToPrevious");
  skipToQueueItem = (id: string) => this.command("skipToQueueItem", id);
  fastForward = () => this.command("fastForward");
  rewind = () => this.command("rewind");
  setSpeed = (speed: number) => this.command("setSpeed", speed);
  setRepeatMode = (mode: RepeatMode) => this.command("setRepeatMode", mode);
  customAction = (name: string, argument?: unknown) => this.command("customAction", name, argument);

  private async command(name: RequestName, ...args: unknown[]): Promise<void> {
    await this.request(name, ...args);
  }

  private request(name: RequestName, ...args: unknown[]): Promise<unknown> {
    const id = this.nextId++;
    const message: RequestMessage = { kind: "request", id, name, args };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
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
