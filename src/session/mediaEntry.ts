/** One playable item of the queue. Durations are whole microseconds. */
export interface MediaEntry {
  /** "asset:///" + asset path for a packaged track, the web address for an online track. */
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: { readonly type: number; readonly value: unknown };
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** The map form in which entries cross the media session (duration in whole milliseconds). */
export type SerializedMediaEntry = Readonly<Record<string, unknown>>;

/** Two entries are the same item when their ids are equal. */
export function sameEntry(a: MediaEntry | undefined, b: MediaEntry | undefined): boolean {
  return a?.id === b?.id;
}

const packagedPrefix = "asset:///";

/** The queue id of the packaged file at a path. */
export function packagedId(path: string): string {
  return packagedPrefix + path;
}

/** The path of the packaged file an id names; nothing for an online track. */
export function packagedPath(id: string): string | undefined {
  return id.startsWith(packagedPrefix) ? id.slice(packagedPrefix.length) : undefined;
}

export function isOnlineId(id: string): boolean {
  return id.startsWith("https://") || id.startsWith("http://");
}
