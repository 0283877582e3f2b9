import { BehaviorSubject, type Observable, Subject } from "rxjs";

export interface RouteEntry {
  /** Unique per pushed screen, so the same route pushed twice gives two screens. */
  readonly key: number;
  readonly route: string;
}

export interface NavigationEvent {
  readonly kind: "push" | "pop";
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/** Returns true when it consumed a back press (closing search or the drawer, say). */
export type BackInterceptor = () => boolean;

interface HistoryState {
  readonly kovoIndex: number;
  readonly route: string;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
}

/**
 * The route stack. Every push adds one browser-history entry, so the browser's back (and the
 * Android back button, which goes through the same history) pops one screen.
 */
export class Navigator {
  private readonly entries: BehaviorSubject<readonly RouteEntry[]>;
  private readonly events = new Subject<NavigationEvent>();
  private readonly interceptors = new Map<number, BackInterceptor[]>();
  private nextKey = 0;
  private skipIntercept = false;

  constructor(
    private readonly routes: ReadonlySet<string>,
    initialRoute: string,
    private readonly history: HistoryLike,
  ) {
    this.entries = new BehaviorSubject<readonly RouteEntry[]>([this.entry(initialRoute)]);
    history.replaceState(this.stateAt(0, initialRoute), "");
  }

  get stack$(): Observable<readonly RouteEntry[]> {
    return this.entries.asObservable();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries.value;
  }

  get events$(): Observable<NavigationEvent> {
    return this.events.asObservable();
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1] as RouteEntry;
  }

  canPop(key: number): boolean {
    return this.stack.findIndex((e) => e.key === key) > 0;
  }

  /** Pushes a new screen for the route; routes outside the table are never pushed. */
  push(route: string): void {
    if (!this.routes.has(route)) return;
    this.history.pushState(this.stateAt(this.stack.length, route), "");
    this.pushEntry(route);
  }

  /** Leaves the top screen the way the back arrow does. */
  pop(): void {
    if (this.stack.length < 2) return;
    this.skipIntercept = true;
    this.history.back();
  }

  /** The Android back button: a screen's interceptors first, then one pop; false at the root. */
  back(): boolean {
    if (this.intercept()) return true;
    if (this.stack.length < 2) return false;
    this.pop();
    return true;
  }

  /** Registers a back interceptor for the screen with this key while it is on top. */
  interceptBack(key: number, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(key) ?? [];
    list.push(interceptor);
    this.interceptors.set(key, list);
    return () => {
      const current = this.interceptors.get(key);
      if (!current) return;
      const remaining = current.filter((i) => i !== interceptor);
      if (remaining.length === 0) this.interceptors.delete(key);
      else this.interceptors.set(key, remaining);
    };
  }

  /** Handles the browser's history moving to another of our entries. */
  onHistoryMove(state: unknown): void {
    const target = readState(state);
    const depth = this.stack.length;
    const skip = this.skipIntercept;
    this.skipIntercept = false;
    if (!target) return;
    if (target.kovoIndex >= depth) {
      this.pushEntry(target.route);
      return;
    }
    if (!skip && target.kovoIndex === depth - 2 && this.intercept()) {
      // The screen stays: give back the history entry the browser just left.
      this.history.pushState(this.stateAt(depth - 1, this.top.route), "");
      return;
    }
    this.popTo(target.kovoIndex + 1);
  }

  private intercept(): boolean {
    const list = this.interceptors.get(this.top.key) ?? [];
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.()) return true;
    return false;
  }

  private pushEntry(route: string): void {
    const from = this.top.route;
    this.entries.next([...this.stack, this.entry(route)]);
    this.events.next({ kind: "push", from, to: route });
  }

  private popTo(length: number): void {
    while (this.stack.length > Math.max(1, length)) {
      const from = this.top.route;
      const remaining = this.stack.slice(0, -1);
      this.interceptors.delete(this.top.key);
      this.entries.next(remaining);
      this.events.next({ kind: "pop", from, to: this.top.route });
    }
  }

  private entry(route: string): RouteEntry {
    return { key: this.nextKey++, route };
  }

  private stateAt(index: number, route: string): HistoryState {
    return { kovoIndex: index, route };
  }
}

function readState(state: unknown): HistoryState | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { kovoIndex, route } = state as Partial<HistoryState>;
  return typeof kovoIndex === "number" && typeof route === "string"
    ? { kovoIndex, route }
    : undefined;
}
