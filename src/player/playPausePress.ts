import type { MediaSessionClient } from "@/session/mediaSessionClient";
import type { PlaybackState } from "@/session/playbackState";

export interface PlayPauseParts {
  readonly client: Pick<MediaSessionClient, "play" | "pause">;
  /** The playlist loader's load: the service has nothing loaded, so the screen starts it afresh. */
  readonly reload: () => Promise<void>;
  readonly onPlayFailed: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const afterLoadMs = 500;

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Pauses while playing; otherwise plays, reloading first when nothing is loaded in the service. */
export async function pressPlayPause(
  state: PlaybackState | undefined,
  { client, reload, onPlayFailed, wait = delay }: PlayPauseParts,
): Promise<void> {
  if (state?.playing) {
    await client.pause();
    return;
  }
  if (!state || state.processingState === "none") {
    await reload();
    await wait(afterLoadMs);
  }
  try {
    await client.play();
  } catch {
    onPlayFailed();
  }
}
