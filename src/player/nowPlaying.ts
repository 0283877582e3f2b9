import { BehaviorSubject, type Observable } from "rxjs";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { type KeptClient, ResumeKeeper } from "./resumeKeeper";
import type { ResumePoint, ResumeStore } from "./resumeStore";

export interface NowPlayingParts {
  readonly client: KeptClient & Pick<MediaSessionClient, "running$">;
  readonly resume: ResumeStore;
  /** Registers a call for each time the app goes out of sight or the page goes away. */
  readonly onHidden: (listener: () => void) => void;
  /** Makes the keeper of a playlist's place; tests give it their clock. */
  readonly keeper?: (route: string) => ResumeKeeper;
}

/** The playlist whose task runs, by the route of its player. */
export interface PlaylistOwner {
  readonly route: string;
}

/**
 * Which playlist the one playback task plays, for the player that joins it and the bar that
 * shows it on other screens, and the keeping of that playlist's place while it plays.
 */
export class NowPlaying {
  private readonly ownerSubject = new BehaviorSubject<PlaylistOwner | undefined>(undefined);
  readonly owner$: Observable<PlaylistOwner | undefined> = this.ownerSubject.asObservable();
  private keeper: ResumeKeeper | undefined;

  constructor(private readonly parts: NowPlayingParts) {
    parts.client.running$.subscribe((running) => {
      if (!running) this.release();
    });
    parts.onHidden(() => this.keeper?.keepPosition());
  }

  get owner(): PlaylistOwner | undefined {
    return this.ownerSubject.value;
  }

  /** Whether the task that runs now was started for this playlist. */
  plays(route: string): boolean {
    return this.owner?.route === route;
  }

  /** A task has been started for this playlist; keep marks a playlist whose place is kept. */
  claim(route: string, keep: boolean): void {
    this.release();
    if (keep) {
      this.keeper =
        this.parts.keeper?.(route) ?? new ResumeKeeper(route, this.parts.client, this.parts.resume);
    }
    this.ownerSubject.next({ route });
  }

  resumePointOf(route: string): Promise<ResumePoint | undefined> {
    return this.parts.resume.read(route);
  }

  private release(): void {
    this.keeper?.dispose();
    this.keeper = undefined;
    if (this.owner) this.ownerSubject.next(undefined);
  }
}
