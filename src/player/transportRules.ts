import type { MediaEntry } from "@/session/mediaEntry";

export interface TransportInput {
  readonly queue: readonly MediaEntry[] | undefined;
  readonly current: MediaEntry | undefined;
}

export interface TransportEnabling {
  readonly previous: boolean;
  readonly next: boolean;
  readonly playlist: boolean;
}

/**
 * Previous and next need a current item in the queue, away from that end of it; the list needs
 * something to list.
 */
export function transportEnabling({ queue = [], current }: TransportInput): TransportEnabling {
  const index = current === undefined ? -1 : queue.findIndex((entry) => entry.id === current.id);
  return {
    previous: index > 0,
    next: index >= 0 && index < queue.length - 1,
    playlist: queue.length > 0,
  };
}
