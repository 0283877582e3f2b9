import {
  combineLatest,
  distinctUntilChanged,
  expand,
  map,
  type Observable,
  switchMap,
  take,
  timer,
} from "rxjs";
import type { MediaSessionClient } from "@/session/mediaSessionClient";

const second = 1_000_000;

/**
 * Wall-clock milliseconds until the position text or the remaining-time text next changes, for
 * a position advancing at the given speed. Texts show whole seconds, cut toward zero.
 */
export function msUntilNextText(position: number, duration: number, speed: number): number {
  const nextPosition = (Math.floor(position / second) + 1) * second;
  const target = Math.min(nextPosition, nextRemainingChange(position, duration));
  return Math.max(1, Math.ceil((target - position) / (speed * 1000)));
}

/**
 * The remaining text drops a second just after what is left reaches a whole second; under one
 * second it reads 00:00 to the end.
 */
function nextRemainingChange(position: number, duration: number): number {
  const wholeSeconds = Math.floor((duration - position) / second);
  if (wholeSeconds < 1) return Infinity;
  const atWhole = duration - wholeSeconds * second;
  return Math.max(atWhole, position) + 1;
}

export type SeekClockClient = Pick<
  MediaSessionClient,
  "playbackState$" | "currentItem$" | "position$"
>;

/** The item's duration in microseconds, zero while unknown. */
export function durationOf(client: SeekClockClient): Observable<number> {
  return client.currentItem$.pipe(
    map((item) => item?.duration ?? 0),
    distinctUntilChanged(),
  );
}

/**
 * The position, read from the position stream on every published state and, while playing,
 * again whenever one of the seek bar's texts is due to change; nothing in between.
 */
export function seekPositions(client: SeekClockClient): Observable<number> {
  const read = () => client.position$.pipe(take(1));
  return combineLatest([client.playbackState$, durationOf(client)]).pipe(
    switchMap(([state, duration]) => {
      const moving = state?.processingState === "ready" && state.playing && state.speed > 0;
      if (!moving) return read();
      return read().pipe(
        expand((position) =>
          timer(msUntilNextText(position, duration, state.speed)).pipe(switchMap(read)),
        ),
      );
    }),
  );
}
