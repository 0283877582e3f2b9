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
  | "volume"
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

/** A reaction for each element event the engine follows, named as the DOM names them. */
export type ElementListeners = {
  readonly [event in keyof HTMLMediaElementEventMap]?: () => void;
};

// The element's readyState and networkState codes the engine reads.
export const haveMetadata = 1;
export const haveFutureData = 3;
export const networkIdle = 1;

/** Starts the listeners on the element; the answer stops them again. */
export function listen(element: AudioElement, listeners: ElementListeners): () => void {
  const entries = Object.entries(listeners).filter(
    (entry): entry is [string, () => void] => entry[1] !== undefined,
  );
  for (const [name, listener] of entries) element.addEventListener(name, listener);
  return () => {
    for (const [name, listener] of entries) element.removeEventListener(name, listener);
  };
}
