import { describe, expect, it } from "vitest";
import { aboutEntry, dashboardEntry, playlistEntry, sampleApp } from "./activityFixture";
import { ActivitySearch } from "./activitySearch";

function routes(search: ActivitySearch, query: string): string[] {
  return search.search(query).map((activity) => activity.route);
}

/** Keywords whose text holds "audio" starting `offset` characters in. */
function audioAt(offset: number): string[] {
  return offset === 0 ? ["audio"] : ["x".repeat(offset - 1), "audio"];
}

describe("ActivitySearch", () => {
  const app = new ActivitySearch(sampleApp());
  const playlists = ["/audioplayer_1", "/audioplayer_2", "/audioplayer_3"];

  it.each([
    ["audio", playlists],
    ["AuDiO", playlists],
    ["jisoo park", ["/audioplayer_2"]],
    ["blue hour", ["/audioplayer_3"]],
    ["zzzz", []],
    ["", []],
    // Spaces are a pattern like any other: one finds every keyword text with a space near its
    // start; three need an exact " - " near the start (one error in three); four find nothing.
    [" ", playlists],
    ["   ", ["/audioplayer_1", "/audioplayer_2"]],
    ["    ", []],
    // Over 32 characters a query is matched by its words, and spaces alone hold none.
    [" ".repeat(40), []],
    ["qqqq wwww eeee rrrr tttt RIVER yyyy", ["/audioplayer_2"]],
    ["qqqq wwww eeee rrrr tttt uuuu yyyy", []],
    ["(.*) [a-z]+ .+ \\w* ^$ |||| ????? ++++", []],
    ["   qqqq    online      wwww      eeee   ", ["/audioplayer_3"]],
  ])("%j finds %j", (query, expected) => {
    expect(routes(app, query)).toEqual(expected);
  });

  it("never finds an activity without keywords, even by its title", () => {
    expect(routes(app, "About audio")).not.toContain("/about");
    expect(routes(app, "Audio dashboard")).not.toContain("/dashboard_1");
    expect(
      new ActivitySearch({ activities: [aboutEntry("/about", "About")] }).search("About"),
    ).toEqual([]);
  });

  it("lets the match position count: 60 characters in still matches, 61 does not", () => {
    const search = new ActivitySearch({
      activities: [
        playlistEntry("/at61", "", audioAt(61)),
        playlistEntry("/at60", "", audioAt(60)),
        playlistEntry("/at59", "", audioAt(59)),
        playlistEntry("/at0", "", audioAt(0)),
      ],
    });
    expect(routes(search, "audio")).toEqual(["/at0", "/at59", "/at60"]);
  });

  it("matches a query over 32 characters by any of its words, wherever they stand", () => {
    const search = new ActivitySearch({
      activities: [
        playlistEntry("/near", "", ["audio"]),
        playlistEntry("/far", "", audioAt(200)),
        playlistEntry("/none", "", ["player"]),
      ],
    });
    const words32 = `audio ${"q".repeat(26)}`;
    const words33 = `audio ${"q".repeat(27)}`;
    expect(words32).toHaveLength(32);
    expect(routes(search, words32)).toEqual([]);
    expect(routes(search, words33)).toEqual(["/near", "/far"]);
  });

  it("returns activities with equal keyword texts together, in declaration order", () => {
    const search = new ActivitySearch({
      activities: [
        playlistEntry("/first", "", ["audio", "player"]),
        dashboardEntry("/home", "Home"),
        playlistEntry("/other", "", ["audio"]),
        playlistEntry("/second", "", ["audio", "player"]),
      ],
    });
    expect(routes(search, "audio player")).toEqual(["/first", "/second", "/other"]);
  });

  it("finds nothing in an app without keywords", () => {
    const search = new ActivitySearch({ activities: [dashboardEntry("/home", "Home")] });
    expect(search.search("home")).toEqual([]);
  });
});
