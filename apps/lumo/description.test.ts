import { describe, expect, it } from "vitest";
import { cardsOf } from "../../src/description/descriptorLookup";
import { recordEquals } from "../../src/description/recordEquals";
import { AudioSourceType, type DashboardActivity } from "../../src/description/records";
import { routeTable } from "../../src/screens/routeTable";
import { buildAppDescriptor } from "./description";

const descriptor = buildAppDescriptor();
const activities = descriptor.activities.map((e) => e.activity);
const home = activities.find((a): a is DashboardActivity => a.kind === "dashboard");

describe("Lumo's description", () => {
  it("has three packaged playlists of 10, 10 and 30 tracks and nothing online", () => {
    const players = activities.flatMap((a) => (a.kind === "audioPlayer" ? [a] : []));
    expect(players.map((p) => [p.title, p.playlist.tracks.length])).toEqual([
      ["Dawn", 10],
      ["Dusk", 10],
      ["All Night", 30],
    ]);
    const sources = players.flatMap((p) => p.playlist.tracks.map((t) => t.sourceType));
    expect(new Set(sources)).toEqual(new Set([AudioSourceType.assets]));
  });

  it("opens on a two-column grid of three playlists and two link cards, without a native ad", () => {
    if (!home) throw new Error("no dashboard");
    expect(descriptor.initialRoute).toBe(home.route);
    expect(home.gridColumns).toBe(2);
    expect(cardsOf(descriptor, home).map((c) => [c.kind, c.columnsSpanned])).toEqual([
      ["activity", 2],
      ["activity", 1],
      ["activity", 1],
      ["link", 1],
      ["link", 1],
    ]);
    expect(descriptor.nativeUnits).toEqual([]);
  });

  it("routes five screens and shows a launch notice", () => {
    expect([...routeTable(descriptor).keys()]).toHaveLength(5);
    expect(descriptor.launchNotice?.closeLabel).toBe("Start listening");
  });

  it("draws icons from both Font Awesome faces and both Material faces", () => {
    const icons = [
      ...activities.flatMap((a) => [a.icon, ...a.actions.map((x) => x.icon)]),
      ...(home?.headerLinks?.children.map((l) => l.icon) ?? []),
    ];
    const families = new Set(icons.map((i) => i.fontFamily));
    expect(families).toEqual(
      new Set(["FontAwesome5_Solid", "FontAwesome5_Brands", "MaterialIcons"]),
    );
    // 0xEE78 is drawn from the outlined Material face.
    expect(icons.some((i) => i.codePoint === 0xee78)).toBe(true);
  });

  it("builds equal records on every build", () => {
    expect(recordEquals(buildAppDescriptor(), descriptor)).toBe(true);
  });
});
