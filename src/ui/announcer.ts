let region: HTMLElement | undefined;
let last = "";

/** The page's one polite live region, made on first use and kept out of sight. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement("div");
  region.setAttribute("aria-live", "polite");
  region.setAttribute("aria-atomic", "true");
  region.dataset.announcer = "";
  region.style.cssText =
    "position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap";
  document.body.append(region);
  return region;
}

/**
 * Says a text to screen-reader users once. Callers announce changes only; the same text twice
 * in a row is still said again, since it then reports a new event.
 */
export function announce(text: string): void {
  const target = liveRegion();
  last = text;
  // Emptied first, so a repeated text is a change the screen reader hears.
  target.textContent = "";
  requestAnimationFrame(() => {
    if (last === text) target.textContent = text;
  });
}
