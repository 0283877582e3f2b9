import {
  combineLatest,
  distinctUntilChanged,
  interval,
  map,
  type Observable,
  of,
  startWith,
  switchMap,
} from "rxjs";
import type { MediaEntry } from "./mediaEntry";
import type { PlaybackState } from "./playbackState";

/** Milliseconds between recomputations: an 800th of the item, kept between 16 and 200 ms. */
export function positionPeriod(duration: number | undefined): number {
  if (duration === undefined) return 16;
  return Math.min(200, Math.max(16, duration / 1000 / 800));
}

/** The position now, advanced from the last report while the task is ready and playing. */
export function positionAt(state: PlaybackState | undefined, now: number): number {
  if (!state) return 0;
  if (state.processingState !== "ready" || !state.playing) return state.position;
  return Math.round(state.position + (now - state.updateTime) * 1000 * state.speed);
}

/** The computed position in microseconds, published only when it changes. */
export function positionStream(
  state$: Observable<PlaybackState | undefined>,
  item$: Observable<MediaEntry | undefined>,
  now: () => number = Date.now,
): Observable<number> {
  const period$ = item$.pipe(
    map((item) => positionPeriod(item?.duration)),
    distinctUntilChanged(),
  );
  return combineLatest([period$, state$]).pipe(
    // Only a playing task moves the position; otherwise the last report stands and nothing ticks.
    switchMap(([period, state]) =>
      isMoving(state)
        ? interval(period).pipe(
            startWith(0),
            map(() => positionAt(state, now())),
          )
        : of(positionAt(state, now())),
    ),
    distinctUntilChanged(),
  );
}

function isMoving(state: PlaybackState | undefined): boolean {
  return state?.processingState === "ready" && state.playing;
}
