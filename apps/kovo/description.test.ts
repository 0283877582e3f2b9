import { describe, expect, it } from "vitest";
import {
  aboutActivityOf,
  cardKeyPattern,
  pinnedAboutOf,
  resolveCardRefs,
  routePattern,
} from "../../src/description/descriptorLookup";
import { recordEquals } from "../../src/description/recordEquals";
import type { DashboardActivity } from "../../src/description/records";
import { routeTable } from "../../src/screens/routeTable";
import { buildAppDescriptor, cardKeys, routes } from "./description";

const descriptor = buildAppDescriptor();
const dashboard = descriptor.activities.find((e) => e.kind === "dashboard")
  ?.activity as DashboardActivity;

describe("compiled-in configuration", () => {
  it("names every route and card key by the naming rule", () => {
    for (const { activity, cards } of descriptor.activities) {
      if (activity.kind === "about") expect(activity.route).toBe("/about");
      else expect(activity.route).toMatch(routePattern);
      for (const key of cards.keys()) {
        expect(key === routes.dashboard || cardKeyPattern.test(key), key).toBe(true);
      }
    }
    for (const key of Object.values(cardKeys)) expect(key).toMatch(cardKeyPattern);
  });

  it("has five routes in activity order, About among them, starting on the dashboard", () => {
    expect([...routeTable(descriptor).keys()]).toEqual([
      routes.playlist,
      routes.playlist2,
      routes.bonus,
      routes.dashboard,
      "/about",
    ]);
    expect(descriptor.initialRoute).toBe(routes.dashboard);
  });

  it("resolves every card reference, with the native ad third and the link card last", () => {
    const cards = resolveCardRefs(descriptor, dashboard);
    expect(cards.map((c) => [c.kind, c.rowsSpanned])).toEqual([
      ["activity", 2],
      ["activity", 1],
      ["nativeAd", 1],
      ["activity", 2],
      ["link", 1],
    ]);
    expect(cards.map((c) => ("title" in c ? c.title : "—"))).toEqual([
      "Playlist",
      "Playlist 2",
      "—",
      "Bonus",
      "Link Card",
    ]);
  });

  it("generates the playlists' keywords from their tracks", () => {
    const [p1, p2, bonus] = descriptor.activities.map((e) => e.activity);
    expect([p1?.keywords.length, p2?.keywords.length, bonus?.keywords.length]).toEqual([
      32, 32, 35,
    ]);
    expect(p1?.keywords.slice(0, 5)).toEqual([
      "audio",
      "player",
      "Hana Kim - Morning Light [128 kbps]",
      "Morning Light",
      "Hana Kim (김하나)",
    ]);
    expect(bonus?.keywords.slice(0, 4)).toEqual([
      "audio",
      "player",
      "online",
      "LIVERY STABLE BLUES",
    ]);
    for (const e of descriptor.activities.slice(3)) expect(e.activity.keywords).toEqual([]);
  });

  it("gives each local playlist ten packaged tracks and Bonus sixteen percent-encoded https addresses", () => {
    const [p1, p2, bonus] = descriptor.activities.map((e) => e.activity);
    for (const [p, route] of [
      [p1, routes.playlist],
      [p2, routes.playlist2],
    ] as const) {
      if (p?.kind !== "audioPlayer") throw new Error("not a player");
      expect(p.playlist.tracks).toHaveLength(10);
      for (const t of p.playlist.tracks) {
        expect(t.location).toMatch(
          new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.mp3$`),
        );
        expect(t.info.artist).toMatch(/^.+ \([\uac00-\ud7a3]+\)$/);
      }
    }
    if (bonus?.kind !== "audioPlayer") throw new Error("not a player");
    expect(bonus.playlist.tracks).toHaveLength(16);
    for (const t of bonus.playlist.tracks) {
      expect(t.location).toMatch(/^https:\/\/archive\.org\/download\/[^\s,' ]+\.mp3$/);
      expect(t.info.title).toBe(t.info.title.toUpperCase());
    }
  });

  it("pins About below the drawer, shows the builder's version pair, turns upright only", () => {
    const about = aboutActivityOf(descriptor);
    expect(pinnedAboutOf(descriptor)).toBe(about);
    expect(about?.versionLine).toBe("builderAndApp");
    expect(about?.developerPage).toBe(
      "https://apps.quindaleth.example/hub/9c1e4b7a20d84f63b5a1e0c7d2f39a8e/",
    );
    expect(descriptor.orientation).toBe("portrait");
  });

  it("builds equal records on every build", () => {
    expect(recordEquals(buildAppDescriptor(), descriptor)).toBe(true);
  });
});
