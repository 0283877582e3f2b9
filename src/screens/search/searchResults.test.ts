import { describe, expect, it } from "vitest";
import type { ActivityDescriptor } from "@/description/records";
import { playlistEntry, sampleApp } from "./activityFixture";
import { ActivitySearch } from "./activitySearch";
import { SearchResults, type SearchResultsState } from "./searchResults";

function summary(state: SearchResultsState): string {
  return `${state.kind}[${state.activities.map((a) => a.route).join(" ")}]`;
}

function watch(results: SearchResults): string[] {
  const published: string[] = [];
  results.changes$.subscribe((state) => published.push(summary(state)));
  return published;
}

describe("SearchResults", () => {
  it("turns each reported text into idle or results, publishing only changes", () => {
    const results = new SearchResults(new ActivitySearch(sampleApp()));
    const published = watch(results);
    for (const text of ["", "aud", "audio", "audio", "zzzz", "zzzzz", "", "jisoo"]) {
      results.report(text);
    }
    const playlists = "/audioplayer_1 /audioplayer_2 /audioplayer_3";
    expect(published).toEqual([
      "idle[]",
      `results[${playlists}]`,
      "results[]",
      "idle[]",
      "results[/audioplayer_2]",
    ]);
  });

  it("publishes a list with the same activities in another order", () => {
    const [a, b] = ["/a", "/b"].map((route) => playlistEntry(route, "", ["x"]).activity) as [
      ActivityDescriptor,
      ActivityDescriptor,
    ];
    const answers: Record<string, ActivityDescriptor[]> = { ab: [a, b], ab2: [a, b], ba: [b, a] };
    const results = new SearchResults({ search: (query) => answers[query] ?? [] });
    const published = watch(results);
    for (const text of ["ab", "ab2", "ba"]) results.report(text);
    expect(published).toEqual(["results[/a /b]", "results[/b /a]"]);
  });
});
