import type { SerializedMediaEntry } from "@/session/mediaEntry";
import { repeatModes } from "@/session/playbackState";
import type {
  BackgroundImage,
  CustomAction,
  CustomActionName,
  CustomActionOf,
  RequestName,
  RequestOf,
  SessionRequest,
  StartParameters,
} from "@/session/sessionProtocol";
import { isKeyOf, isListOf, isMap, isNumber, isOneOf, isText } from "@/session/shapeChecks";

/** A message off the service's port: a request to carry out, or one to refuse with a failure. */
export type ReceivedRequest =
  | { readonly kind: "request"; readonly id: number; readonly request: SessionRequest }
  | { readonly kind: "refused"; readonly id: number; readonly reason: string };

type Args = readonly unknown[];

const isEntry = (value: unknown): value is SerializedMediaEntry => isMap(value);

const isOptional = (value: unknown, is: (v: unknown) => boolean) =>
  value === undefined || is(value);

function isStartParameters(value: unknown): value is StartParameters {
  return (
    isMap(value) &&
    isListOf(value.data, isEntry) &&
    isOptional(value.startIndex, isNumber) &&
    isOptional(value.startPosition, isNumber) &&
    isOptional(value.speed, isNumber)
  );
}

/** An offset, when one is given, is a number of microseconds. */
function offsetRequest<N extends "fastForward" | "rewind">(name: N, [offset]: Args) {
  if (offset === undefined) return { name, args: [] } as RequestOf<N>;
  return isNumber(offset) ? ({ name, args: [offset] } as RequestOf<N>) : undefined;
}

function isBackgroundImage(value: unknown): value is BackgroundImage {
  return isMap(value) && isText(value.id) && isText(value.uri);
}

/** Each custom action's reader; arguments past the declared ones are ignored, as they always were. */
const customActionReaders: {
  readonly [N in CustomActionName]: (args: Args) => CustomActionOf<N> | undefined;
} = {
  seekToTrack: ([index]) => (isNumber(index) ? ["seekToTrack", index] : undefined),
  loadBackgroundImage: ([image]) =>
    isBackgroundImage(image) ? ["loadBackgroundImage", image] : undefined,
  setBackgroundImageToNull: () => ["setBackgroundImageToNull"],
};

function readCustomAction([name, ...args]: Args): CustomAction | undefined {
  return isKeyOf(customActionReaders, name) ? customActionReaders[name](args) : undefined;
}

/** Each request's reader: the request with its arguments when they have the declared shape. */
const requestReaders: {
  readonly [N in RequestName]: (args: Args) => RequestOf<N> | undefined;
} = {
  start: ([parameters]) =>
    isStartParameters(parameters) ? { name: "start", args: [parameters] } : undefined,
  play: () => ({ name: "play", args: [] }),
  pause: () => ({ name: "pause", args: [] }),
  stop: () => ({ name: "stop", args: [] }),
  seekTo: ([position]) => (isNumber(position) ? { name: "seekTo", args: [position] } : undefined),
  skipToNext: () => ({ name: "skipToNext", args: [] }),
  skipToPrevious: () => ({ name: "skipToPrevious", args: [] }),
  skipToQueueItem: ([id]) => (isText(id) ? { name: "skipToQueueItem", args: [id] } : undefined),
  fastForward: (args) => offsetRequest("fastForward", args),
  rewind: (args) => offsetRequest("rewind", args),
  setVolume: ([volume]) =>
    isNumber(volume) && volume >= 0 && volume <= 1
      ? { name: "setVolume", args: [volume] }
      : undefined,
  setSpeed: ([speed]) => (isNumber(speed) ? { name: "setSpeed", args: [speed] } : undefined),
  setRepeatMode: ([mode]) =>
    isOneOf(repeatModes, mode) ? { name: "setRepeatMode", args: [mode] } : undefined,
  customAction: (args) => {
    const action = readCustomAction(args);
    return action && { name: "customAction", args: action };
  },
  updateQueue: ([queue]) =>
    isListOf(queue, isEntry) ? { name: "updateQueue", args: [queue] } : undefined,
  addQueueItem: ([entry]) => (isEntry(entry) ? { name: "addQueueItem", args: [entry] } : undefined),
  removeQueueItem: ([entry]) =>
    isEntry(entry) ? { name: "removeQueueItem", args: [entry] } : undefined,
};

/**
 * Reads a request off the service's port. One without an id cannot be answered and reads as
 * nothing; one of no declared name, or whose arguments have not the declared shape, is refused.
 */
export function readRequest(data: unknown): ReceivedRequest | undefined {
  if (!isMap(data) || data.kind !== "request" || !isNumber(data.id)) return undefined;
  const { id, name, args } = data;
  const request =
    isKeyOf(requestReaders, name) && Array.isArray(args) ? requestReaders[name](args) : undefined;
  if (request) return { kind: "request", id, request };
  return { kind: "refused", id, reason: `Malformed request: ${String(name)}` };
}
