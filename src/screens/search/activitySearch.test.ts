import { describe, expect, it } from "vitest";
import { onlinePlaylistKeywords } from "@/description/keywords";
import { AudioSourceType } from "@/description/records";
import { aboutEntry, dashboardEntry, playlistEntry, sampleApp } from "./activityFixture";
import { ActivitySearch } from "./activitySearch";

function routes(search: ActivitySearch, query: string): string[] {
  return search.search(query).map((activity) => activity.route);
}

/** A keyword that holds "audio" starting `offset` characters in. */
function audioAt(offset: number): string[] {
  return [`${"x".repeat(offset)}audio`];
}

/** A playlist of 120 titles in three scripts, "Морозко" at tracks 6, 18 and 117. */
function longPlaylist(): string[] {
  const titles = Array.from(
    { length: 120 },
    (_, i) => [`Сказка номер ${i + 1}`, `Conte numéro ${i + 1}`, `حكاية رقم ${i + 1}`][i % 3],
  ) as string[];
  for (const track of [6, 18, 117]) titles[track - 1] = "Морозко";
  titles[119] = "La Belle au bois dormant";
  const tracks = titles.map((title) => ({
    sourceType: AudioSourceType.network,
    location: "https://archive.example/x.mp3",
    info: { title, artist: "Театр у микрофона" },
  }));
  return onlinePlaylistKeywords(tracks);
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
    // Spaces are a pattern like any other: one finds every keyword with a space near its start,
    // ranked by the best keyword ("Blue Hour" and "Hana Kim" have theirs 4 characters in,
    // "Jisoo Park" 5); three need " - " near the start of a keyword; four match " - " with one
    // more error, and five are too many errors.
    [" ", ["/audioplayer_1", "/audioplayer_3", "/audioplayer_2"]],
    ["   ", ["/audioplayer_1", "/audioplayer_2"]],
    ["    ", ["/audioplayer_1", "/audioplayer_2"]],
    ["     ", []],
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

  it.each([
    ["Морозко", ["/long"]],
    ["морозко", ["/long"]],
    ["Марозко", ["/long"]],
    ["la belle au bois", ["/long"]],
    ["حكاية رقم 114", ["/long"]],
    ["Conte numéro 98", ["/long"]],
    ["Snegurochka", []],
  ])("in a 120-track playlist, %j finds %j", (query, expected) => {
    const search = new ActivitySearch({
      activities: [
        playlistEntry("/short", "", ["audio", "player", "Kolobok"]),
        playlistEntry("/long", "", longPlaylist()),
      ],
    });
    expect(routes(search, query)).toEqual(expected);
  });

  it("lets the match position in a keyword count: 60 characters in still matches, 61 does not", () => {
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
