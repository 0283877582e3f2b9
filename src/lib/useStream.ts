import { useMemo, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";

interface Store<T> {
  subscribe(onChange: () => void): () => void;
  get(): T;
}

function storeOf<T>(stream: Observable<T>, initial: T): Store<T> {
  let latest = initial;
  let primed = false;
  // Read a synchronously available value (a BehaviorSubject's) before the first render.
  stream
    .subscribe((v) => {
      latest = v;
      primed = true;
    })
    .unsubscribe();
  return {
    subscribe(onChange) {
      const sub = stream.subscribe((v) => {
        if (primed && Object.is(v, latest)) return;
        latest = v;
        primed = true;
        onChange();
      });
      return () => sub.unsubscribe();
    },
    get: () => latest,
  };
}

/**
 * Reads a stream in a view. The stream must be a stable reference (memoise it); the view redraws
 * only when the stream delivers a value that is not the same object as the last one.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial value only matters for a new stream
  const store = useMemo(() => storeOf(stream, initial), [stream]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
