import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import {
  aboutActivityOf,
  cardsOf,
  effectiveEntry,
  pinnedAboutOf,
  resolveCardRefs,
} from "./descriptorLookup";
import type { AboutActivity, ActivityEntry, AppDescriptor, DashboardActivity } from "./records";

const descriptor = buildAppDescriptor();
const dashboard = descriptor.activities.find((e) => e.kind === "dashboard")
  ?.activity as DashboardActivity;

/** The app's About screen, or one of the tests' own in an app without one. */
const about: AboutActivity = aboutActivityOf(descriptor) ?? {
  kind: "about",
  route: "/about",
  icon: { codePoint: 0xe88e, fontFamily: "MaterialIcons", mirrorInRtl: false },
  title: "About this app",
  keywords: [],
  navigation: "backButton",
  actions: [],
  bannerSlot: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  permissions: [],
  developerName: "A developer",
  developerPage: "https://developer.example/",
  aboutActions: [],
};
const withAbout: AppDescriptor = aboutActivityOf(descriptor)
  ? descriptor
  : {
      ...descriptor,
      activities: [
        ...descriptor.activities,
        { kind: "about", activity: about, cards: new Map<string, never>() },
      ],
    };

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

  it.each([
    ["pinned", false, true],
    ["pinned", true, true],
    ["none", false, false],
    [undefined, false, true],
    // Listed among the items, About is not pinned again unless the drawer says so.
    [undefined, true, false],
  ] as const)(
    "with the About row %s and About listed: %s, pins it: %s",
    (aboutRow, listed, pins) => {
      const items = withAbout.drawer.items.filter(
        (item) => item.kind !== "activity" || item.activity.route !== about.route,
      );
      const drawer = {
        ...withAbout.drawer,
        aboutRow,
        items: listed ? [...items, { kind: "activity", activity: about } as const] : items,
      };
      expect(pinnedAboutOf({ ...withAbout, drawer })).toBe(pins ? about : undefined);
    },
  );

  it("pins no About row in an app without About", () => {
    const activities = withAbout.activities.filter((e) => e.kind !== "about");
    expect(pinnedAboutOf({ ...withAbout, activities })).toBeUndefined();
  });
});
