import { englishMessages, type Messages } from "@/description/messages/messages";
import { listEquals, StateHolder } from "@/lib/stateHolder";
import { isOnlineId, type MediaEntry, sameEntry } from "@/session/mediaEntry";

/** Where the loader gets its entries: the playlist repository of the screen's activity. */
export interface PlaylistSource {
  loadEntries(): Promise<{ readonly entries: readonly MediaEntry[] }>;
}

export type PlaylistState =
  | { readonly kind: "PlaylistInitial" }
  | { readonly kind: "PlaylistLoading" }
  | { readonly kind: "PlaylistLoaded"; readonly entries: readonly MediaEntry[] }
  | {
      readonly kind: "PlaylistFailed";
      readonly title: string;
      readonly message: string;
      /** What the description got wrong, naming the record or file, when that is the cause. */
      readonly detail?: string;
    };

type Failure = Extract<PlaylistState, { kind: "PlaylistFailed" }>;

/** The three ways a playlist fails to load, in the app's words. */
export function playlistFailures(
  messages: Messages,
): Readonly<Record<"noTracks" | "network" | "other", Failure>> {
  const failure = (title: "noTracksTitle" | "networkErrorTitle" | "openErrorTitle") => ({
    kind: "PlaylistFailed" as const,
    title: messages.text(title),
    message: messages.text(messageOf[title]),
  });
  return {
    noTracks: failure("noTracksTitle"),
    network: failure("networkErrorTitle"),
    other: failure("openErrorTitle"),
  };
}

const messageOf = {
  noTracksTitle: "noTracksMessage",
  networkErrorTitle: "networkErrorMessage",
  openErrorTitle: "openErrorMessage",
} as const;

function samePlaylistState(a: PlaylistState, b: PlaylistState): boolean {
  if (a.kind === "PlaylistLoaded" && b.kind === "PlaylistLoaded") {
    return listEquals(a.entries, b.entries, sameEntry);
  }
  if (a.kind === "PlaylistFailed" && b.kind === "PlaylistFailed") {
    return a.title === b.title && a.message === b.message && a.detail === b.detail;
  }
  return a.kind === b.kind;
}

/** Fetch rejects with a TypeError when the network fails; time-outs and DOM network errors by name. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === "TimeoutError" || name === "NetworkError";
}

/** Turns the screen's playlist into queue entries and reports how the load went. */
export class PlaylistLoader extends StateHolder<PlaylistState> {
  private readonly failures: ReturnType<typeof playlistFailures>;

  constructor(
    private readonly source: PlaylistSource,
    private readonly debugLog: (text: string) => void = () => {},
    /** The activity whose playlist this is, as a description fault names it. */
    private readonly record?: string,
    messages: Messages = englishMessages,
  ) {
    super({ kind: "PlaylistInitial" }, samePlaylistState);
    this.failures = playlistFailures(messages);
  }

  /**
   * The playback task dropped every entry of the loaded playlist, so it cannot be played after
   * all: a network failure when it streams, otherwise an error. A new load starts it afresh.
   */
  reportUnplayable(): void {
    if (this.state.kind !== "PlaylistLoaded") return;
    const streams = this.state.entries.some((entry) => isOnlineId(entry.id));
    this.publish(streams ? this.failures.network : this.failures.other);
  }

  /** Adds what was found to be the cause to a failure that is still the one shown. */
  explain(failure: PlaylistState, detail: string): void {
    if (this.state === failure && failure.kind === "PlaylistFailed")
      this.publish({ ...failure, detail });
  }

  /** Settles once the outcome is published; it never rejects. */
  async load(): Promise<void> {
    this.publish({ kind: "PlaylistLoading" });
    try {
      const { entries } = await this.source.loadEntries();
      if (entries.length > 0) this.publish({ kind: "PlaylistLoaded", entries });
      else if (this.record)
        this.publish({
          ...this.failures.noTracks,
          detail: `${this.record}: its playlist has no tracks`,
        });
      else this.publish(this.failures.noTracks);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(this.failures.network);
        return;
      }
      this.debugLog(String(error));
      this.publish(this.failures.other);
    }
  }
}
