import type { ActivityEntry, AppDescriptor } from "@/description/records";

/** Route → the entry whose screen it shows, in activity order; a later entry replaces an earlier. */
export function routeTable(descriptor: AppDescriptor): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of descriptor.activities) table.set(entry.activity.route, entry);
  return table;
}
