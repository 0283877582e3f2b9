/** At most 3 actions show as icon buttons; with more, 2 do and the rest go into an overflow menu. */
export function layoutActions<T>(actions: readonly T[]): {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
