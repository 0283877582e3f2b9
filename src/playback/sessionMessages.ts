import type { SerializedMediaEntry } from "./mediaEntry";
import type { PlaybackState } from "./playbackState";

/** Requests the media session carries to the playback task. */
export type RequestName =
  | "start"
  | "play"
  | "pause"
  | "stop"
  | "seekTo"
  | "skipToNext"
  | "skipToPrevious"
  | "skipToQueueItem"
  | "fastForward"
  | "rewind"
  | "setSpeed"
  | "setRepeatMode"
  | "customAction"
  | "updateQueue"
  | "addQueueItem"
  | "removeQueueItem";

/** Client to service. Every message is structured-cloneable: entries travel in their map form. */
export interface RequestMessage {
  readonly kind: "request";
  readonly id: number;
  readonly name: RequestName;
  readonly args: readonly unknown[];
}

/** Service to client. */
export type ServiceMessage =
  | { readonly kind: "reply"; readonly id: number; readonly value: unknown }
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
  | { readonly kind: "customEvent"; readonly event: unknown };
