import { describe, expect, it } from "vitest";
import { type HistoryLike, type NavigationEvent, Navigator } from "./navigator";

/** A browser history stand-in: back() moves the index and reports the state like popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};
  /** Like the browser: moves land later, when flush() runs them. */
  deferMoves = false;
  private pending: (() => void)[] = [];
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const move = () => {
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) return;
      this.index = target;
      this.onPop(this.state);
    };
    if (this.deferMoves) this.pending.push(move);
    else move();
  }
  flush() {
    const moves = this.pending;
    this.pending = [];
    for (const move of moves) move();
  }
  forward() {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.onPop(this.state);
  }
}

function setUp(history = new FakeHistory()) {
  const nav = new Navigator(new Set(["/home", "/a", "/about"]), "/home", history);
  nav.start();
  history.onPop = (s) => nav.onHistoryMove(s);
  const events: NavigationEvent[] = [];
  nav.events$.subscribe((e) => events.push(e));
  return { history, nav, events, routes: () => nav.stack.map((e) => e.route) };
}

describe("Navigator", () => {
  it("pushes a second screen for a route already on the stack, one history entry each", () => {
    const { history, nav, routes } = setUp();
    nav.push("/home");
    nav.push("/a");
    expect(routes()).toEqual(["/home", "/home", "/a"]);
    expect(new Set(nav.stack.map((e) => e.key)).size).toBe(3);
    expect(history.entries).toHaveLength(3);
  });

  it("never pushes a route outside the table", () => {
    const { nav, routes } = setUp();
    nav.push("/nowhere");
    expect(routes()).toEqual(["/home"]);
  });

  it("pops one screen on the browser's back and restores it on forward", () => {
    const { history, nav, routes, events } = setUp();
    nav.push("/a");
    history.back();
    expect(routes()).toEqual(["/home"]);
    history.forward();
    expect(routes()).toEqual(["/home", "/a"]);
    expect(events.map((e) => `${e.kind} ${e.from}→${e.to}`)).toEqual([
      "push /home→/a",
      "pop /a→/home",
      "push /home→/a",
    ]);
  });

  it("closes a layer on the first back and keeps the screen, even at the root", () => {
    const { history, nav, routes } = setUp();
    let closed = 0;
    nav.openLayer(() => closed++);
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(closed).toBe(1);
    expect(routes()).toEqual(["/home"]);
    expect(nav.back()).toBe(false);
  });

  it("drops a layer's history entry when the app closes it, without popping", () => {
    const { history, nav, routes } = setUp();
    nav.push("/a");
    let closed = 0;
    const layer = nav.openLayer(() => closed++);
    layer.close();
    expect(history.index).toBe(1);
    expect(closed).toBe(0);
    expect(routes()).toEqual(["/home", "/a"]);
    history.back();
    expect(routes()).toEqual(["/home"]);
  });

  it("replaces a layer's entry with the screen chosen in it", () => {
    const { history, nav, routes } = setUp();
    const drawer = nav.openLayer(() => {});
    drawer.closeAndPush("/a");
    expect(routes()).toEqual(["/home", "/a"]);
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(routes()).toEqual(["/home"]);
  });

  it("keeps a searching screen's layer underneath a screen opened from it", () => {
    const { history, nav, routes } = setUp();
    let closed = 0;
    nav.openLayer(() => closed++);
    nav.push("/a");
    history.back();
    expect(routes()).toEqual(["/home"]);
    expect(closed).toBe(0);
    history.back();
    expect(closed).toBe(1);
  });

  it("spends no back on the entry of a layer closed while a screen covered it", () => {
    const { history, nav, routes } = setUp();
    let closed = 0;
    const drawer = nav.openLayer(() => closed++);
    nav.push("/a");
    drawer.close();
    expect(history.index).toBe(2);
    history.back();
    expect(routes()).toEqual(["/home"]);
    expect(history.index).toBe(0);
    expect(closed).toBe(0);
    // Forward onto that entry again stops there, as forward does.
    history.forward();
    expect(history.index).toBe(1);
    expect(routes()).toEqual(["/home"]);
  });
  it("answers the hardware back: layer, then pop, then false at the root", () => {
    const { nav, routes } = setUp();
    nav.push("/a");
    let open = true;
    nav.openLayer(() => {
      open = false;
    });
    expect(nav.back()).toBe(true);
    expect(open).toBe(false);
    expect(routes()).toEqual(["/home", "/a"]);
    expect(nav.back()).toBe(true);
    expect(routes()).toEqual(["/home"]);
    expect(nav.back()).toBe(false);
    expect(nav.canPop(nav.top.key)).toBe(false);
  });

  it("after a reload on a pushed screen, starts on the initial screen at the app's first entry", () => {
    const first = setUp();
    first.nav.push("/a");
    first.nav.openLayer(() => {});
    expect(first.history.index).toBe(2);
    first.history.deferMoves = true;
    const { history, nav, routes } = setUp(first.history);
    history.flush();
    history.deferMoves = false;
    expect(history.index).toBe(0);
    expect(routes()).toEqual(["/home"]);
    expect(nav.back()).toBe(false);
    nav.push("/about");
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(routes()).toEqual(["/home"]);
  });

  it("after a reload, a navigator made and dropped before the started one moves no history", () => {
    const history = new FakeHistory();
    history.replaceState("the page before the app");
    history.pushState(null);
    const first = setUp(history);
    first.nav.push("/a");
    expect(history.index).toBe(2);
    history.deferMoves = true;
    new Navigator(new Set(["/home", "/a"]), "/home", history);
    const { nav, routes } = setUp(history);
    history.flush();
    history.deferMoves = false;
    // Back at the app's first entry, not before it.
    expect(history.index).toBe(1);
    expect(routes()).toEqual(["/home"]);
    expect(nav.back()).toBe(false);
  });

  it("pushes a screen chosen as a layer closes only once the layer's entry has gone", () => {
    const { history, nav, routes } = setUp();
    history.deferMoves = true;
    const menu = nav.openLayer(() => {});
    menu.close();
    nav.push("/about");
    expect(routes()).toEqual(["/home"]);
    history.flush();
    expect(routes()).toEqual(["/home", "/about"]);
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
    history.back();
    history.flush();
    expect(routes()).toEqual(["/home"]);
  });

  it("knows whether the top screen has a layer open", () => {
    const { nav } = setUp();
    expect(nav.hasOpenLayer).toBe(false);
    const layer = nav.openLayer(() => {});
    expect(nav.hasOpenLayer).toBe(true);
    nav.push("/a");
    expect(nav.hasOpenLayer).toBe(false);
    nav.pop();
    expect(nav.hasOpenLayer).toBe(true);
    layer.close();
    expect(nav.hasOpenLayer).toBe(false);
  });

  it("opens a layer right after closing one only once the closed one's entry has gone", () => {
    const { history, nav, routes } = setUp();
    history.deferMoves = true;
    nav.openLayer(() => {}).close();
    let reopenedClosed = 0;
    nav.openLayer(() => reopenedClosed++);
    history.flush();
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
    history.back();
    history.flush();
    expect(reopenedClosed).toBe(1);
    expect(history.index).toBe(0);
    expect(routes()).toEqual(["/home"]);
    expect(nav.hasOpenLayer).toBe(false);
  });
});
