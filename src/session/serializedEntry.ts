import type { MediaEntry, SerializedMediaEntry } from "./mediaEntry";
import { isMap } from "./shapeChecks";

/** The map form of an entry, as it crosses the media session; absent fields travel as null. */
export function serializeEntry(entry: MediaEntry): SerializedMediaEntry {
  return {
    id: entry.id,
    album: entry.album,
    title: entry.title,
    artist: entry.artist ?? null,
    genre: entry.genre ?? null,
    duration: entry.duration === undefined ? null : Math.round(entry.duration / 1000),
    artUri: entry.artUri ?? null,
    playable: entry.playable,
    displayTitle: entry.displayTitle ?? null,
    displaySubtitle: entry.displaySubtitle ?? null,
    displayDescription: entry.displayDescription ?? null,
    rating: entry.rating ? { type: entry.rating.type, value: entry.rating.value } : null,
    extras: entry.extras ?? null,
  };
}

/** Reads an entry from its map form; a missing, null or ill-typed key leaves the field empty. */
export function deserializeEntry(map: SerializedMediaEntry): MediaEntry {
  const durationMs = numberAt(map, "duration");
  return {
    id: textAt(map, "id") ?? "",
    album: textAt(map, "album") ?? "",
    title: textAt(map, "title") ?? "",
    artist: textAt(map, "artist"),
    genre: textAt(map, "genre"),
    duration: durationMs === undefined ? undefined : Math.round(durationMs * 1000),
    artUri: textAt(map, "artUri"),
    playable: typeof map.playable === "boolean" ? map.playable : true,
    displayTitle: textAt(map, "displayTitle"),
    displaySubtitle: textAt(map, "displaySubtitle"),
    displayDescription: textAt(map, "displayDescription"),
    rating: ratingAt(map),
    extras: isMap(map.extras) ? map.extras : undefined,
  };
}

function textAt(map: SerializedMediaEntry, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

function numberAt(map: SerializedMediaEntry, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function ratingAt(map: SerializedMediaEntry): MediaEntry["rating"] {
  const rating = map.rating;
  if (!isMap(rating) || typeof rating.type !== "number") return undefined;
  return { type: rating.type, value: rating.value };
}
