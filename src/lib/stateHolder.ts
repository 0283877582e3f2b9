import { BehaviorSubject, type Observable, Subject } from "rxjs";

/**
 * A small state machine base: one current state, a stream of states, and no re-publishing of a
 * state equal to the current one once a state has been published. After close, states are dropped.
 */
export class StateHolder<S> {
  private readonly current: BehaviorSubject<S>;
  private readonly published = new Subject<S>();
  private hasPublished = false;
  private isClosed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.current = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.current.value;
  }

  /** The current state, then every published one. */
  get state$(): Observable<S> {
    return this.current.asObservable();
  }

  /** Only the states published from now on. */
  get changes$(): Observable<S> {
    return this.published.asObservable();
  }

  get closed(): boolean {
    return this.isClosed;
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.onClose();
    this.published.complete();
    this.current.complete();
  }

  /** Hook for subclasses to release what they hold. */
  protected onClose(): void {}

  protected publish(next: S): void {
    if (this.isClosed) return;
    if (this.hasPublished && this.equals(next, this.current.value)) return;
    this.hasPublished = true;
    this.current.next(next);
    this.published.next(next);
  }
}

/** Element-by-element list equality with a given element comparison. */
export function listEquals<T>(
  a: readonly T[],
  b: readonly T[],
  eq: (x: T, y: T) => boolean,
): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!eq(a[i] as T, b[i] as T)) return false;
  return true;
}
