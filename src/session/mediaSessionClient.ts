import type { Observable } from "rxjs";
import type { MediaEntry } from "./mediaEntry";
import type { PlaybackState } from "./playbackState";
import type { RequestSenders, SessionEvent } from "./sessionProtocol";

/** The requests the views send; the queue edits are for other controllers. */
type ClientRequests = Omit<RequestSenders, "updateQueue" | "addQueueItem" | "removeQueueItem">;

/**
 * The UI side of the media session: the one road between the screens and the playback task.
 * Streams replay their latest value to new subscribers, except customEvent$ and running$ before
 * the first answer from the service arrives.
 */
export interface MediaSessionClient extends ClientRequests {
  /** Whether a playback task runs; delivers nothing until the service has answered once. */
  readonly running$: Observable<boolean>;
  /** undefined until the task has published a state. */
  readonly playbackState$: Observable<PlaybackState | undefined>;
  readonly currentItem$: Observable<MediaEntry | undefined>;
  /** undefined until the task has published a queue. */
  readonly queue$: Observable<readonly MediaEntry[] | undefined>;
  readonly customEvent$: Observable<SessionEvent>;
  /** The computed position in microseconds, published only when it changes. */
  readonly position$: Observable<number>;

  readonly playbackState: PlaybackState | undefined;
  readonly currentItem: MediaEntry | undefined;
  readonly queue: readonly MediaEntry[] | undefined;
}
