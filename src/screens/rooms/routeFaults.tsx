import { activityName, DescriptionFault } from "@/description/descriptionFault";
import { findEntry } from "@/description/descriptorLookup";
import type { AppDescriptor } from "@/description/records";
import { RoomError } from "./RoomError";

/**
 * Two entries with one route: only the first could ever open, so the route's screen shows the
 * fault instead of quietly hiding the second.
 */
export function sharedRouteFault(
  descriptor: AppDescriptor,
  route: string,
): DescriptionFault | undefined {
  const [first, ...others] = descriptor.activities.filter((e) => e.activity.route === route);
  if (!first || others.length === 0) return undefined;
  const names = others.map((e) => activityName(e.activity)).join(" and ");
  return new DescriptionFault(
    `its route is also ${names}'s, so only one of them can ever open`,
    activityName(first.activity),
  );
}

/** A control that opens a route no entry has would do nothing: its room shows the fault instead. */
export function requireRoute(descriptor: AppDescriptor, route: string): void {
  if (!findEntry(descriptor, route))
    throw new DescriptionFault(`opens "${route}", which no activity has`);
}

/** Meets a description fault while drawing, so the room around it shows it. */
export function Fault({ fault }: { fault: DescriptionFault }): never {
  throw fault;
}

/** A screen whose route no entry has (an initial route naming nothing): there is no frame to draw. */
export function MissingScreen({ route }: { route: string }) {
  return (
    <div className="kovo-room-plain">
      <RoomError fault={`no activity has the route "${route}"`} />
    </div>
  );
}
