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

/**
 * Something open over a screen that the back action closes first (search, the drawer). It
 * holds a history entry of its own while open.
 */
export interface Layer {
  /** Closes the layer from the app's side; its history entry goes too. */
  close(): void;
  /** Closes the layer and pushes a screen in place of its history entry. */
  closeAndPush(route: string): void;
}

interface HistoryState {
  readonly kovoIndex: number;
  readonly layers: number;
  readonly route: string;
  /** How many of the app's history entries lie below this one. */
  readonly depth: number;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
}

/** A history that keeps nothing, for a navigator drawn where there is none (ahead of time). */
export const noHistory: HistoryLike = {
  state: null,
  pushState() {},
  replaceState() {},
  back() {},
  go() {},
};

interface OpenLayer {
  readonly onBack: () => void;
}

/**
 * The route stack. Every push, and every layer opened over a screen, adds one browser-history
 * entry, so the browser's back (and the Android back button, which goes through the same
 * history) closes the top layer or pops one screen.
 */
export class Navigator {
  private readonly entries: BehaviorSubject<readonly RouteEntry[]>;
  private readonly events = new Subject<NavigationEvent>();
  private readonly layers = new Map<number, OpenLayer[]>();
  private nextKey = 0;
  /** History moves that the app itself started to drop a layer's entry. */
  private ownMoves = 0;
  /** Pushes asked for while one of those moves is on its way; they follow it. */
  private afterOwnMoves: (() => void)[] = [];
  /** The current entry's depth: how many of the app's entries lie below it. */
  private depth = 0;
  private started = false;

  /**
   * Touches no history: a navigator made during a render that the view library then throws
   * away (it draws a tree again after an error) must not move the history a second time.
   */
  constructor(
    private readonly routes: ReadonlySet<string>,
    private readonly initialRoute: string,
    private readonly history: HistoryLike,
  ) {
    this.entries = new BehaviorSubject<readonly RouteEntry[]>([this.entry(initialRoute)]);
  }

  /**
   * Takes the history over, once: the root calls it when it mounts, and any use of the history
   * before then does so first.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    // A reload on a pushed screen or open layer starts again on the initial screen: its stale
    // entries are left behind, so the first back leaves the app rather than doing nothing.
    const stale = readState(this.history.state)?.depth ?? 0;
    if (stale > 0) {
      this.ownMoves++;
      this.afterOwnMoves.push(() => this.replaceBase());
      this.history.go(-stale);
    } else {
      this.replaceBase();
    }
  }

  private replaceBase(): void {
    this.depth = 0;
    this.history.replaceState(this.stateOf(0, 0, this.initialRoute), "");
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
    this.start();
    if (this.ownMoves > 0) {
      this.afterOwnMoves.push(() => this.push(route));
      return;
    }
    this.pushHistory(this.stateOf(this.stack.length, 0, route));
    this.pushEntry(route);
  }

  /** Whether the top screen has a layer open over it (search, the drawer, a menu or dialog). */
  get hasOpenLayer(): boolean {
    return this.topLayers().length > 0;
  }

  /** The back action: closes the top layer, else pops a screen; false at the root with none. */
  back(): boolean {
    if (this.topLayers().length === 0 && this.stack.length < 2) return false;
    this.start();
    this.history.back();
    return true;
  }

  /** Leaves the top screen the way the back arrow does. */
  pop(): void {
    this.start();
    if (this.stack.length > 1) this.history.back();
  }

  /** Opens a layer over the top screen; a back action calls onBack instead of popping it. */
  openLayer(onBack: () => void): Layer {
    this.start();
    const screen = this.top;
    const list = this.layersOf(screen.key);
    const layer: OpenLayer = { onBack };
    list.push(layer);
    const isOpen = () => this.layersOf(screen.key).includes(layer);
    const forget = () =>
      this.layers.set(
        screen.key,
        this.layersOf(screen.key).filter((l) => l !== layer),
      );
    // A layer opened while the entry of one just closed is still going waits for it to go.
    let entered = false;
    const enter = () => {
      if (!isOpen()) return;
      entered = true;
      this.pushHistory(this.stateOf(this.stack.length - 1, list.length, screen.route));
    };
    if (this.ownMoves > 0) this.afterOwnMoves.push(enter);
    else enter();
    return {
      close: () => {
        if (!isOpen()) return;
        forget();
        if (entered && this.top.key === screen.key) {
          this.ownMoves++;
          this.history.back();
        }
      },
      closeAndPush: (route) => {
        if (!isOpen() || !this.routes.has(route)) return;
        forget();
        if (!entered) {
          this.push(route);
          return;
        }
        this.history.replaceState(this.stateOf(this.stack.length, 0, route), "");
        this.pushEntry(route);
      },
    };
  }

  /** Handles the browser's history moving to another of our entries. */
  onHistoryMove(state: unknown): void {
    this.start();
    const target = readState(state);
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (target) this.depth = target.depth;
      if (this.ownMoves === 0) {
        const waiting = this.afterOwnMoves;
        this.afterOwnMoves = [];
        for (const run of waiting) run();
      }
      return;
    }
    if (!target) return;
    const back = target.depth < this.depth;
    this.depth = target.depth;
    if (target.kovoIndex >= this.stack.length) {
      this.pushEntry(target.route);
      return;
    }
    this.popTo(target.kovoIndex + 1);
    const open = this.topLayers();
    while (open.length > target.layers) open.pop()?.onBack();
    // Back onto the entry of a layer that closed while its screen was covered shows nothing
    // new: back goes on past it, so no press is spent there.
    if (back && open.length < target.layers) this.history.back();
  }

  private topLayers(): OpenLayer[] {
    return this.layersOf(this.top.key);
  }

  private layersOf(key: number): OpenLayer[] {
    let list = this.layers.get(key);
    if (!list) {
      list = [];
      this.layers.set(key, list);
    }
    return list;
  }

  private pushEntry(route: string): void {
    const from = this.top.route;
    this.entries.next([...this.stack, this.entry(route)]);
    this.events.next({ kind: "push", from, to: route });
  }

  private popTo(length: number): void {
    while (this.stack.length > Math.max(1, length)) {
      const from = this.top.route;
      this.layers.delete(this.top.key);
      this.entries.next(this.stack.slice(0, -1));
      this.events.next({ kind: "pop", from, to: this.top.route });
    }
  }

  private entry(route: string): RouteEntry {
    return { key: this.nextKey++, route };
  }

  private pushHistory(state: HistoryState): void {
    this.depth++;
    this.history.pushState({ ...state, depth: this.depth }, "");
  }

  private stateOf(index: number, layers: number, route: string): HistoryState {
    return { kovoIndex: index, layers, route, depth: this.depth };
  }
}

function readState(state: unknown): HistoryState | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { kovoIndex, layers, route, depth } = state as Partial<HistoryState>;
  if (typeof kovoIndex !== "number" || typeof route !== "string") return undefined;
  const count = (n: unknown) => (typeof n === "number" && n > 0 ? Math.floor(n) : 0);
  return { kovoIndex, layers: count(layers), route, depth: count(depth) };
}
