import type { MediaEntry, SerializedMediaEntry } from "./mediaEntry";
import type { PlaybackState, RepeatMode } from "./playbackState";

// Every message between the views' client and the playback task, declared once: the client's
// methods, the task's and the service's dispatch are all typed from these, and the names are
// the ones on the wire.

/** Start parameters of the playback task: "data" holds the serialised entries, in playlist order. */
export interface StartParameters {
  readonly data: readonly SerializedMediaEntry[];
  /** The queue index to start at, the first item when absent (a playlist carrying on). */
  readonly startIndex?: number;
  /** Microseconds into that item. */
  readonly startPosition?: number;
  /** The speed to play at, 1 when absent (a playlist carrying on at the speed it was left at). */
  readonly speed?: number;
}

/** The argument of "loadBackgroundImage": a picture's address and the entry it was read for. */
export interface BackgroundImage {
  readonly id: string;
  readonly uri: string;
}

/** The custom actions the views send the task, by name, with their arguments. */
export interface CustomActions {
  /** Plays the queue item at this index from its start. */
  readonly seekToTrack: [index: number];
  /** A picture now stored for an entry of the queue. */
  readonly loadBackgroundImage: [image: BackgroundImage];
  /** Sent while a new picture is looked for; the task keeps showing the one it has. */
  readonly setBackgroundImageToNull: [];
}

export type CustomActionName = keyof CustomActions;

/** One custom action as it travels: its name, then its arguments. */
export type CustomActionOf<N extends CustomActionName> = [name: N, ...args: CustomActions[N]];
export type CustomAction = {
  readonly [N in CustomActionName]: CustomActionOf<N>;
}[CustomActionName];

/** Every request the task answers, by name, with its arguments as they travel. */
export interface Requests {
  /** Answers true when it started a task, false when one already runs. */
  readonly start: [parameters: StartParameters];
  readonly play: [];
  readonly pause: [];
  readonly stop: [];
  /** Microseconds into the current item. */
  readonly seekTo: [position: number];
  readonly skipToNext: [];
  readonly skipToPrevious: [];
  readonly skipToQueueItem: [id: string];
  /** Microseconds forward: the task's own interval when absent. */
  readonly fastForward: [offset?: number];
  /** Microseconds back: the task's own interval when absent. */
  readonly rewind: [offset?: number];
  /** The loudness of what plays, from 0 (silent) to 1 (as recorded). */
  readonly setVolume: [volume: number];
  readonly setSpeed: [speed: number];
  readonly setRepeatMode: [mode: RepeatMode];
  readonly customAction: CustomAction;
  readonly updateQueue: [queue: readonly SerializedMediaEntry[]];
  readonly addQueueItem: [entry: SerializedMediaEntry];
  readonly removeQueueItem: [entry: SerializedMediaEntry];
}

export type RequestName = keyof Requests;

/** The requests that answer with a value; every other request answers with nothing. */
interface Replies {
  readonly start: boolean;
}

/** One request: its name and its arguments. */
export interface RequestOf<N extends RequestName> {
  readonly name: N;
  readonly args: Requests[N];
}
export type SessionRequest = { readonly [N in RequestName]: RequestOf<N> }[RequestName];

/** How a sender calls each request. */
export type RequestSenders = {
  readonly [N in RequestName]: (
    ...args: Requests[N]
  ) => Promise<N extends keyof Replies ? Replies[N] : void>;
};

/** The requests as the task takes them: the service has decoded their entries. */
type TaskRequests = Omit<Requests, "updateQueue" | "addQueueItem" | "removeQueueItem"> & {
  readonly updateQueue: [queue: readonly MediaEntry[]];
  readonly addQueueItem: [entry: MediaEntry];
  readonly removeQueueItem: [entry: MediaEntry];
};

/** What a playback task answers: every request, its start included, resolving to nothing. */
export type PlaybackTask = {
  readonly [N in RequestName]: (...args: TaskRequests[N]) => Promise<void>;
};

/** The custom events the task sends the views; each travels as its bare name. */
export const sessionEvents = ["TrackErrorEvent"] as const;
export type SessionEvent = (typeof sessionEvents)[number];

/** The task could not load a track, and has dropped it from the queue. */
export const trackErrorEvent = "TrackErrorEvent" satisfies SessionEvent;

/** Client to service. Every message is structured-cloneable: entries travel in their map form. */
export type RequestMessage = { readonly kind: "request"; readonly id: number } & SessionRequest;

/** Service to client. A reply carries start's answer, and null for every other request. */
export type ServiceMessage =
  | { readonly kind: "reply"; readonly id: number; readonly value: boolean | null }
  | {
      readonly kind: "failure";
      readonly id: number;
      readonly name: string;
      readonly message: string;
    }
  | { readonly kind: "running"; readonly running: boolean }
  | { readonly kind: "playbackState"; readonly state: PlaybackState }
  | { readonly kind: "currentItem"; readonly item: SerializedMediaEntry | null }
  | { readonly kind: "queue"; readonly queue: readonly SerializedMediaEntry[] | null }
  | { readonly kind: "customEvent"; readonly event: SessionEvent };
