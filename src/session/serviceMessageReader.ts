import type { SerializedMediaEntry } from "./mediaEntry";
import {
  audioProcessingStates,
  mediaActions,
  mediaControls,
  type PlaybackState,
  repeatModes,
} from "./playbackState";
import { type ServiceMessage, sessionEvents } from "./sessionProtocol";
import { isKeyOf, isListOf, isMap, isNumber, isOneOf, isText } from "./shapeChecks";

type Fields = Readonly<Record<string, unknown>>;

const isEntry = (value: unknown): value is SerializedMediaEntry => isMap(value);

function isPlaybackState(value: unknown): value is PlaybackState {
  return (
    isMap(value) &&
    isListOf(value.controls, (control) => isOneOf(mediaControls, control)) &&
    isListOf(value.systemActions, (action) => isOneOf(mediaActions, action)) &&
    isListOf(value.compactControlIndices, isNumber) &&
    isOneOf(audioProcessingStates, value.processingState) &&
    typeof value.playing === "boolean" &&
    isOneOf(repeatModes, value.repeatMode) &&
    [value.position, value.bufferedPosition, value.speed, value.updateTime].every(isNumber)
  );
}

/** Each message's reader: the message when its fields have the declared shape. */
const messageReaders: {
  readonly [K in ServiceMessage["kind"]]: (fields: Fields) => ServiceMessage | undefined;
} = {
  // An answer that cannot be read still settles its request, as a failure.
  reply: ({ id, value }) => {
    if (!isNumber(id)) return undefined;
    if (value === null || typeof value === "boolean") return { kind: "reply", id, value };
    return { kind: "failure", id, name: "TypeError", message: "The service's answer is malformed" };
  },
  failure: ({ id, name, message }) =>
    isNumber(id)
      ? {
          kind: "failure",
          id,
          name: isText(name) ? name : "Error",
          message: isText(message) ? message : "",
        }
      : undefined,
  running: ({ running }) =>
    typeof running === "boolean" ? { kind: "running", running } : undefined,
  playbackState: ({ state }) =>
    isPlaybackState(state) ? { kind: "playbackState", state } : undefined,
  currentItem: ({ item }) =>
    item === null || isEntry(item) ? { kind: "currentItem", item } : undefined,
  queue: ({ queue }) =>
    queue === null || isListOf(queue, isEntry) ? { kind: "queue", queue } : undefined,
  customEvent: ({ event }) =>
    isOneOf(sessionEvents, event) ? { kind: "customEvent", event } : undefined,
};

/** Reads a message off the client's port; anything not of the declared kinds and shapes reads as nothing. */
export function readServiceMessage(data: unknown): ServiceMessage | undefined {
  if (!isMap(data) || !isKeyOf(messageReaders, data.kind)) return undefined;
  return messageReaders[data.kind](data);
}
