import type {
  NotificationSettings,
  SystemAction,
  SystemActionDetails,
  SystemMediaControls,
} from "@/platform/systemMediaControls";
import type { MediaEntry } from "@/session/mediaEntry";
import type { PlaybackState } from "@/session/playbackState";
import type { SessionRequest } from "@/session/sessionProtocol";

const microseconds = 1_000_000;

/** What each system control asks of the task. */
const actionRequests: Readonly<
  Record<SystemAction, (details: SystemActionDetails) => SessionRequest | undefined>
> = {
  play: () => ({ name: "play", args: [] }),
  pause: () => ({ name: "pause", args: [] }),
  stop: () => ({ name: "stop", args: [] }),
  previoustrack: () => ({ name: "skipToPrevious", args: [] }),
  nexttrack: () => ({ name: "skipToNext", args: [] }),
  seekto: ({ seekTime }) =>
    seekTime === undefined
      ? undefined
      : { name: "seekTo", args: [Math.round(seekTime * microseconds)] },
  seekforward: ({ seekOffset }) => ({ name: "fastForward", args: offsetArgs(seekOffset) }),
  seekbackward: ({ seekOffset }) => ({ name: "rewind", args: offsetArgs(seekOffset) }),
};

/** The system's own step when it names one; otherwise the task steps by its interval. */
function offsetArgs(seconds: number | undefined): [offset?: number] {
  return seconds !== undefined && Number.isFinite(seconds) && seconds > 0
    ? [Math.round(seconds * microseconds)]
    : [];
}

/** Shows what the task publishes on the system's media controls and turns their actions into requests. */
export class MediaControlsMirror {
  constructor(
    private readonly controls: SystemMediaControls,
    private readonly request: (request: SessionRequest) => Promise<unknown>,
    private readonly debugLog: (message: string) => void = () => {},
  ) {}

  activate(settings: NotificationSettings): void {
    this.controls.activate(settings);
    for (const [action, requestFor] of Object.entries(actionRequests)) {
      this.controls.setActionHandler(action as SystemAction, (details) => {
        const request = requestFor(details);
        if (!request) return;
        this.request(request).catch((error) => this.debugLog(`${action} failed: ${error}`));
      });
    }
  }

  showItem(item: MediaEntry): void {
    this.controls.setNowPlaying({
      title: item.title,
      artist: item.artist ?? "",
      album: item.album,
      artwork: item.artUri,
    });
  }

  showState(state: PlaybackState, item: MediaEntry | undefined): void {
    this.controls.setPlaybackState(state.playing ? "playing" : "paused");
    const duration = item?.duration;
    if (duration === undefined) {
      this.controls.setPositionState(undefined);
      return;
    }
    this.controls.setPositionState({
      duration: duration / microseconds,
      position: Math.min(state.position, duration) / microseconds,
      // While the task waits for data (or jumps), the clock stands still.
      playbackRate: state.processingState === "ready" ? state.speed : 0,
    });
  }

  clear(): void {
    this.controls.setNowPlaying(undefined);
    this.controls.setPlaybackState("none");
    this.controls.setPositionState(undefined);
    for (const action of Object.keys(actionRequests)) {
      this.controls.setActionHandler(action as SystemAction, undefined);
    }
  }
}
