import { type MediaEntry, sameEntry } from "../playback/mediaEntry";

export interface TransportInput {
  readonly queue: readonly MediaEntry[] | undefined;
  readonly current: MediaEntry | undefined;
}

export interface TransportEnabling {
  readonly previous: boolean;
  readonly next: boolean;
  readonly playlist: boolean;
}

/** Previous and next need a current item away from that end of the queue; the list, a queue. */
export function transportEnabling({ queue, current }: TransportInput): TransportEnabling {
  return {
    previous: current !== undefined && !sameEntry(queue?.[0], current),
    next: current !== undefined && !sameEntry(queue?.at(-1), current),
    playlist: queue !== undefined,
  };
}
