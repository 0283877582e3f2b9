import type { TextPreferencesStore } from "@/platform/preferences";
import type { MediaEntry } from "@/session/mediaEntry";
import { placesKept, type TrackPlaces } from "./trackPlaces";

/**
 * Where a playlist was left: the track's queue id, the position in it in microseconds, and the
 * speed it played at (absent in places kept before the speed was).
 */
export interface ResumePoint {
  readonly track: string;
  readonly position: number;
  readonly speed?: number;
}

/** Where a task starts: a queue index, a position in that item in microseconds, and a speed. */
export interface StartPoint {
  readonly index: number;
  readonly position: number;
  readonly speed?: number;
}

/** The speeds a kept value may name: the speed menu's, and a little room either side. */
const keptSpeeds = { least: 0.1, most: 4 };

/**
 * Each playlist's resume point in the preferences store, one key per playlist. The store's group
 * is the app's id, so two apps served from one origin never read each other's places; a value an
 * earlier version kept under the id a second time is moved to its key when first read.
 */
export class ResumeStore {
  constructor(
    private readonly store: TextPreferencesStore,
    private readonly appId: string,
    private readonly log: (message: string) => void = () => {},
  ) {}

  keyOf(route: string): string {
    return this.named(`resume${route}`);
  }

  /** Where the playlist's long tracks were each left. */
  placesKeyOf(route: string): string {
    return this.named(`trackPlaces${route}`);
  }

  /** The route of the player whose playlist played last. */
  get lastKey(): string {
    return this.named("lastPlaylist");
  }

  /** Every key of the store, named the one way: the group already carries the app's id. */
  private named(name: string): string {
    return name;
  }

  /** Where an earlier version kept a key's value: the group's id repeated in the key. */
  private formerKeyOf(key: string): string {
    return `${this.appId}.${key}`;
  }

  /** The key's value, or the one an earlier version kept, moved to the key. */
  private async getText(key: string): Promise<string | undefined> {
    const text = await this.store.getText(key);
    if (text !== undefined) return text;
    const former = this.formerKeyOf(key);
    const kept = await this.store.getText(former);
    if (kept === undefined) return undefined;
    await this.store.setText(key, kept);
    await this.store.remove(former);
    return kept;
  }

  /** Removes the key, and what an earlier version kept for it, so that it cannot come back. */
  private async remove(key: string): Promise<void> {
    await this.store.remove(key);
    await this.store.remove(this.formerKeyOf(key));
  }

  /** A point that cannot be read, or is not one, counts as none: the playlist starts at the top. */
  async read(route: string): Promise<ResumePoint | undefined> {
    try {
      const text = await this.getText(this.keyOf(route));
      return text === undefined ? undefined : pointFrom(text);
    } catch (error) {
      this.log(`The resume point of ${route} could not be read: ${error}`);
      return undefined;
    }
  }

  async write(route: string, point: ResumePoint): Promise<void> {
    const stored = {
      track: point.track,
      positionMs: toMs(point.position),
      ...(point.speed !== undefined && point.speed !== 1 ? { speed: point.speed } : {}),
    };
    await this.guarded(route, () => this.store.setText(this.keyOf(route), JSON.stringify(stored)));
  }

  /** A playlist played to its end forgets its place and its tracks' places. */
  async clear(route: string): Promise<void> {
    await this.guarded(route, () => this.remove(this.keyOf(route)));
    await this.guarded(route, () => this.remove(this.placesKeyOf(route)));
  }

  /** Places that cannot be read count as none; any beyond the bound are dropped. */
  async readPlaces(route: string): Promise<TrackPlaces> {
    const text = await this.readText(route, this.placesKeyOf(route));
    return text === undefined ? [] : placesFrom(text);
  }

  async writePlaces(route: string, places: TrackPlaces): Promise<void> {
    const stored = places.slice(0, placesKept).map(([track, position]) => [track, toMs(position)]);
    await this.guarded(route, () =>
      this.store.setText(this.placesKeyOf(route), JSON.stringify(stored)),
    );
  }

  async readLast(): Promise<string | undefined> {
    const route = await this.readText("the last playlist", this.lastKey);
    return route?.startsWith("/") ? route : undefined;
  }

  async writeLast(route: string): Promise<void> {
    await this.guarded(route, () => this.store.setText(this.lastKey, route));
  }

  async clearLast(): Promise<void> {
    await this.guarded("the last playlist", () => this.remove(this.lastKey));
  }

  private async readText(what: string, key: string): Promise<string | undefined> {
    try {
      return await this.getText(key);
    } catch (error) {
      this.log(`The kept place of ${what} could not be read: ${error}`);
      return undefined;
    }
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
    const { track, positionMs, speed } = value as Record<string, unknown>;
    if (typeof track !== "string" || !isPositionMs(positionMs)) return undefined;
    const point = { track, position: Math.round(positionMs) * 1000 };
    return isKeptSpeed(speed) ? { ...point, speed } : point;
  } catch {
    return undefined;
  }
}

function placesFrom(text: string): TrackPlaces {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value
      .filter((place): place is [string, number] => {
        if (!Array.isArray(place)) return false;
        const [track, positionMs] = place as unknown[];
        return typeof track === "string" && isPositionMs(positionMs);
      })
      .slice(0, placesKept)
      .map(([track, positionMs]) => [track, Math.round(positionMs) * 1000] as const);
  } catch {
    return [];
  }
}

const isPositionMs = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

const isKeptSpeed = (value: unknown): value is number =>
  typeof value === "number" && value >= keptSpeeds.least && value <= keptSpeeds.most;

const toMs = (micros: number) => Math.max(0, Math.round(micros / 1000));

/** The point's track in the queue; a track the playlist no longer has starts it from the top. */
export function startPointIn(
  entries: readonly MediaEntry[],
  point: ResumePoint | undefined,
): StartPoint | undefined {
  if (!point) return undefined;
  const index = entries.findIndex((entry) => entry.id === point.track);
  return index < 0 ? undefined : { index, position: point.position, speed: point.speed };
}
