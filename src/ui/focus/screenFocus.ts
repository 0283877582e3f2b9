/**
 * The name of the control last focused on each screen, kept on the screen's section, which
 * outlives the frames drawn in it: a frame drawn anew (the screen's code has arrived) gives focus
 * back to its own control of that name.
 */
const lastFocused = new WeakMap<Element, string>();

/** Notes, as focus moves inside a frame, which control of its screen holds it. */
export function noteFocusWithin(frame: HTMLElement): () => void {
  const screen = frame.closest(".kovo-screen");
  if (!screen) return () => {};
  const note = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const name = target.matches("h1") ? "h1" : target.getAttribute("aria-label");
    if (name) lastFocused.set(screen, name);
  };
  frame.addEventListener("focusin", note);
  return () => frame.removeEventListener("focusin", note);
}

/** Focuses the frame's control that held focus in the frame drawn before it; false if none. */
export function refocusRedrawn(frame: HTMLElement | null): boolean {
  const screen = frame?.closest(".kovo-screen");
  const name = screen && lastFocused.get(screen);
  if (!frame || !name) return false;
  const control =
    name === "h1"
      ? frame.querySelector<HTMLElement>("h1")
      : frame.querySelector<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`);
  control?.focus({ preventScroll: true });
  return control !== null && document.activeElement === control;
}

/** The screen's title heading, which takes focus when the screen is pushed. */
export function focusScreenHeading(screen: HTMLElement | null): void {
  const heading = screen?.querySelector<HTMLElement>("h1");
  heading?.focus({ preventScroll: true });
}

/**
 * Gives focus back to the control that opened the screen above; when that control has gone
 * (a closed drawer's item), the screen's heading takes it instead.
 */
export function restoreFocus(screen: HTMLElement | null, opener: HTMLElement | null): void {
  if (opener?.isConnected && screen?.contains(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  focusScreenHeading(screen);
}

/**
 * Where focus goes when a focused control turns disabled: the next control in its row that can
 * take it, else the previous one, so the next Tab continues from there and not from the top.
 */
export function focusNeighbour(control: HTMLElement): void {
  const row = control.parentElement;
  if (!row) return;
  const candidates = [...row.querySelectorAll<HTMLElement>("button, [role=button], [tabindex]")];
  const at = candidates.indexOf(control);
  const usable = (el: HTMLElement) =>
    el !== control && !el.matches(":disabled, [aria-disabled=true], [tabindex='-1']");
  const next =
    candidates.slice(at + 1).find(usable) ?? candidates.slice(0, at).reverse().find(usable);
  next?.focus();
}
