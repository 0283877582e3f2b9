/** A track's own place: its queue id and a position in it, in microseconds. */
export type TrackPlace = readonly [track: string, position: number];

/** Where long tracks of one playlist were left, the one played last first. */
export type TrackPlaces = readonly TrackPlace[];

/** Tracks this long keep their own place, so that stepping between chapters returns to each. */
export const longTrackMicros = 10 * 60 * 1_000_000;

/** How many tracks of one playlist keep a place; the one left longest ago goes first. */
export const placesKept = 30;

/** A track heard to within this of its end has been heard: it starts from the top next time. */
const heardToTheEndMicros = 2_000_000;

export function placeOf(places: TrackPlaces, track: string): number | undefined {
  return places.find(([id]) => id === track)?.[1];
}

/**
 * The places once a track has been left at a position: kept first when it is long and not heard
 * to its end, dropped otherwise; at most placesKept of them.
 */
export function leftAt(
  places: TrackPlaces,
  track: string,
  position: number,
  duration: number | undefined,
): TrackPlaces {
  const others = places.filter(([id]) => id !== track);
  if (duration === undefined || duration < longTrackMicros) return others;
  if (position <= 0 || position >= duration - heardToTheEndMicros) return others;
  return [[track, Math.round(position)] as const, ...others].slice(0, placesKept);
}
