import { isOnlineId, type MediaEntry } from "@/session/mediaEntry";

/** The first queue item with the current item's id, -1 when none has it; 0 with no current item. */
export function currentIndex(
  queue: readonly MediaEntry[] | undefined,
  current: MediaEntry | undefined,
): number {
  if (!current) return 0;
  return (queue ?? []).findIndex((entry) => entry.id === current.id);
}

/** An online track shows its title; a packaged one its title and artist. */
/** The language the description names for an entry's title, if it names one. */
export function entryLanguage(entry: MediaEntry): string | undefined {
  const language = entry.extras?.language;
  return typeof language === "string" ? language : undefined;
}

export function tileText(entry: MediaEntry): string {
  return isOnlineId(entry.id) ? entry.title : `${entry.title} - ${entry.artist}`;
}

export interface RowWindow {
  readonly first: number;
  /** One past the last row to draw. */
  readonly end: number;
}

/** The rows that show in a viewport scrolled to scrollTop, with a few spare rows either side. */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  spare = 4,
): RowWindow {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - spare);
  const end = Math.min(count, Math.ceil((scrollTop + viewportHeight) / rowHeight) + spare);
  return { first: Math.min(first, end), end };
}

/**
 * Where to scroll so that a row shows: unchanged (undefined) when it is in view already, else with
 * the row in the middle of the viewport as far as the list allows.
 */
export function scrollToShow(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  index: number,
): number | undefined {
  const top = index * rowHeight;
  if (index < 0 || (top >= scrollTop && top + rowHeight <= scrollTop + viewportHeight)) {
    return undefined;
  }
  return Math.max(0, top - (viewportHeight - rowHeight) / 2);
}
