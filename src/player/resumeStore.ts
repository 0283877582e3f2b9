import type { TextPreferencesStore } from "@/platform/preferences";
import type { MediaEntry } from "@/session/mediaEntry";

/** Where a playlist was left: the track's queue id and the position in it, in microseconds. */
export interface ResumePoint {
  readonly track: string;
  readonly position: number;
}

/** Where a task starts: a queue index and a position in that item, in microseconds. */
export interface StartPoint {
  readonly index: number;
  readonly position: number;
}

/**
 * Each playlist's resume point in the preferences store, one key per playlist. The key carries
 * the app's id, so two apps served from one origin never read each other's places.
 */
export class ResumeStore {
  constructor(
    private readonly store: TextPreferencesStore,
    private readonly appId: string,
    private readonly log: (message: string) => void = () => {},
  ) {}

  keyOf(route: string): string {
    return `${this.appId}.resume${route}`;
  }

  /** A point that cannot be read, or is not one, counts as none: the playlist starts at the top. */
  async read(route: string): Promise<ResumePoint | undefined> {
    try {
      const text = await this.store.getText(this.keyOf(route));
      return text === undefined ? undefined : pointFrom(text);
    } catch (error) {
      this.log(`The resume point of ${route} could not be read: ${error}`);
      return undefined;
    }
  }

  async write(route: string, point: ResumePoint): Promise<void> {
    const stored = {
      track: point.track,
      positionMs: Math.max(0, Math.round(point.position / 1000)),
    };
    await this.guarded(route, () => this.store.setText(this.keyOf(route), JSON.stringify(stored)));
  }

  async clear(route: string): Promise<void> {
    await this.guarded(route, () => this.store.remove(this.keyOf(route)));
  }

  private async guarded(route: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.log(`The resume point of ${route} could not be kept: ${error}`);
    }
  }
}

function pointFrom(text: string): ResumePoint | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const { track, positionMs } = value as Record<string, unknown>;
    if (typeof track !== "string" || typeof positionMs !== "number") return undefined;
    if (!Number.isFinite(positionMs) || positionMs < 0) return undefined;
    return { track, position: Math.round(positionMs) * 1000 };
  } catch {
    return undefined;
  }
}

/** The point's track in the queue; a track the playlist no longer has starts it from the top. */
export function startPointIn(
  entries: readonly MediaEntry[],
  point: ResumePoint | undefined,
): StartPoint | undefined {
  if (!point) return undefined;
  const index = entries.findIndex((entry) => entry.id === point.track);
  return index < 0 ? undefined : { index, position: point.position };
}
