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
