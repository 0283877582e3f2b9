import { describe, expect, it } from "vitest";
import { buildAppDescriptor } from "./configuration";
import { cardsOf, effectiveEntry, resolveCardRefs } from "./descriptorLookup";
import type { ActivityEntry, AppDescriptor, DashboardActivity } from "./records";

const descriptor = buildAppDescriptor();
const dashboard = descriptor.activities.find((e) => e.kind === "dashboard")
  ?.activity as DashboardActivity;

describe("descriptor lookups", () => {
  it("reports a dangling card reference with the owner route and card key", () => {
    const broken: DashboardActivity = {
      ...dashboard,
      cards: [
        ...dashboard.cards,
        { ownerRoute: "/audioplayer_1_0000000000", cardKey: "linkcard_9_ffffffffff" },
      ],
    };
    expect(() => resolveCardRefs(descriptor, broken)).toThrow(
      /"linkcard_9_ffffffffff" of "\/audioplayer_1_0000000000"/,
    );
  });

  it("caches the resolved cards once per dashboard record", () => {
    expect(cardsOf(descriptor, dashboard)).toBe(cardsOf(descriptor, dashboard));
  });

  it("builds the descriptor's entry for a route, else falls back to the entry itself", () => {
    const entry = descriptor.activities[0];
    if (!entry) throw new Error("no entry");
    const copy = { ...entry };
    expect(effectiveEntry(descriptor, copy)).toBe(entry);
    const stranger = {
      ...entry,
      activity: { ...entry.activity, route: "/audioplayer_2_aaaaaaaaaa" },
    } as ActivityEntry;
    const empty: AppDescriptor = { ...descriptor, activities: [] };
    expect(effectiveEntry(empty, stranger)).toBe(stranger);
  });
});
