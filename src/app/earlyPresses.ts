// The first screen is drawn ahead of time and shows before the app's code has run: its controls
// look ready but have no handlers yet. A press on one is kept instead of being lost, and carried
// out on the same control once the app's views have replaced that screen; the focus moves over too.

/** What a listener can press or focus on a screen. */
const controls =
  'button, a[href], [role="button"], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** A control by its place on its screen, and the name it shows, to find it again on the app's. */
interface Place {
  readonly route: string | undefined;
  readonly index: number;
  readonly name: string;
}

export interface EarlyPresses {
  /**
   * The app's views have replaced the first screen: the first press kept is carried out on them,
   * the focus goes to the control that held it, and presses are no longer kept.
   */
  handOver(): void;
}

/** The name a control is read by: its label, the texts it is labelled by, or its own text. */
function nameOf(control: Element): string {
  const label = control.getAttribute("aria-label");
  if (label) return label;
  const ids = control.getAttribute("aria-labelledby")?.split(/\s+/).filter(Boolean) ?? [];
  const labelled = ids.map((id) => control.ownerDocument.getElementById(id)?.textContent ?? "");
  return (labelled.length ? labelled.join(" ") : (control.textContent ?? "")).trim();
}

const screenOf = (control: Element) => control.closest<HTMLElement>("section[data-route]");

function placeOf(root: Element, target: EventTarget | null): Place | undefined {
  if (!(target instanceof Element)) return undefined;
  const control = target.closest(controls);
  if (!control || !root.contains(control)) return undefined;
  const screen = screenOf(control);
  return {
    route: screen?.dataset.route,
    index: [...(screen ?? root).querySelectorAll(controls)].indexOf(control),
    name: nameOf(control),
  };
}

/** The control at `place` on the app's screen of that route, if it is still there by that name. */
function controlAt(root: Element, place: Place): HTMLElement | undefined {
  const screens = place.route
    ? [...root.querySelectorAll<HTMLElement>("section[data-route]")].filter(
        (s) => s.dataset.route === place.route && s.getAttribute("aria-hidden") !== "true",
      )
    : [root];
  const screen = screens.at(-1);
  if (!screen) return undefined;
  const found = [...screen.querySelectorAll<HTMLElement>(controls)];
  const same = (c: HTMLElement | undefined) => c !== undefined && nameOf(c) === place.name;
  const atIndex = found[place.index];
  return same(atIndex) ? atIndex : found.find(same);
}

/** Keeps the presses on `root`'s controls until `handOver` is called. */
export function keepEarlyPresses(root: HTMLElement): EarlyPresses {
  let pressed: Place | undefined;
  let focused: Place | undefined;
  const onClick = (event: MouseEvent) => {
    const place = placeOf(root, event.target);
    if (!place) return;
    // Nothing on this screen acts yet; a link must not leave the page either.
    event.preventDefault();
    event.stopPropagation();
    // A second press while the first waits is the same wish repeated, not a second one.
    pressed ??= place;
  };
  const onFocus = (event: FocusEvent) => {
    focused = placeOf(root, event.target);
  };
  root.addEventListener("click", onClick, true);
  root.addEventListener("focusin", onFocus);
  return {
    handOver() {
      root.removeEventListener("click", onClick, true);
      root.removeEventListener("focusin", onFocus);
      const focusTarget = focused && controlAt(root, focused);
      const active = root.ownerDocument.activeElement;
      if (focusTarget && (!active || active === root.ownerDocument.body)) focusTarget.focus();
      const pressTarget = pressed && controlAt(root, pressed);
      pressed = focused = undefined;
      pressTarget?.click();
    },
  };
}
