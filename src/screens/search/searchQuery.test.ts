import { describe, expect, it } from "vitest";
import { sampleApp } from "./activityFixture";
import { ActivitySearch } from "./activitySearch";
import { type MatcherSource, SearchQuery } from "./searchQuery";
import { SearchResults } from "./searchResults";

/** A matcher whose code arrives (or fails) when the test says so. */
class SlowMatcher implements MatcherSource {
  ready = false;
  private pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  load(): Promise<unknown> {
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async arrive(): Promise<void> {
    this.ready = true;
    for (const p of this.pending.splice(0)) p.resolve();
    await Promise.resolve();
  }
  async fail(): Promise<void> {
    for (const p of this.pending.splice(0)) p.reject(new Error("chunk failed"));
    await Promise.resolve();
  }
}

function setUp() {
  const matcher = new SlowMatcher();
  const results = new SearchResults(new ActivitySearch(sampleApp()));
  const query = new SearchQuery(results, matcher);
  let failed = false;
  query.failed$.subscribe((f) => {
    failed = f;
  });
  const shown = () => `${results.state.kind} ${results.state.activities.length}`;
  return { matcher, results, query, shown, failed: () => failed };
}

describe("SearchQuery", () => {
  it("holds the text until the matcher arrives, then runs the last one typed", async () => {
    const { matcher, query, shown } = setUp();
    query.report("zz");
    query.report("jisoo");
    expect(shown()).toBe("idle 0");
    await matcher.arrive();
    expect(shown()).toBe("results 1");
    query.report("audio");
    expect(shown()).toBe("results 3");
  });

  it("says when the matcher's code fails, and runs the text once a retry brings it", async () => {
    const { matcher, query, shown, failed } = setUp();
    query.report("audio");
    await matcher.fail();
    expect(failed()).toBe(true);
    expect(shown()).toBe("idle 0");
    query.retry();
    expect(failed()).toBe(false);
    await matcher.arrive();
    expect(shown()).toBe("results 3");
  });

  it("goes idle at once for an empty text, matcher or not", () => {
    const { query, shown } = setUp();
    query.report("");
    expect(shown()).toBe("idle 0");
  });
});
