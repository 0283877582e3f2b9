/** Runs work the first screen does not need once the page has nothing else to do. */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if ("requestIdleCallback" in window) requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, Math.min(timeoutMs, 500));
}
