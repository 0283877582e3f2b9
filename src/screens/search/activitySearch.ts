import Fuse, { type IFuseOptions } from "fuse.js";
import type { ActivityDescriptor, ActivityEntry } from "@/description/records";

/** Longest query the approximate matcher scores on its own; longer ones are matched by words. */
const longestApproximatePattern = 32;

const matcherOptions: IFuseOptions<string> = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  useExtendedSearch: false,
  useTokenSearch: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  ignoreFieldNorm: true,
  includeScore: false,
  keys: [],
};

/**
 * Finds the app's activities whose keyword texts match a query. The descriptor never changes, so
 * the keyword map and the matcher's index are built once.
 */
export class ActivitySearch {
  private readonly byText: ReadonlyMap<string, readonly ActivityDescriptor[]>;
  private readonly matcher: Matcher;

  constructor(app: { readonly activities: readonly ActivityEntry[] }) {
    this.byText = keywordMap(app.activities);
    this.matcher = new Matcher([...this.byText.keys()]);
  }

  search(query: string): ActivityDescriptor[] {
    if (query === "" || this.byText.size === 0) return [];
    const found = new Set<ActivityDescriptor>();
    for (const text of this.matcher.match(query)) {
      for (const activity of this.byText.get(text) ?? []) found.add(activity);
    }
    return [...found];
  }
}

/** Keyword text → the activities that have it, both in declaration order. */
function keywordMap(entries: readonly ActivityEntry[]): Map<string, ActivityDescriptor[]> {
  const byText = new Map<string, ActivityDescriptor[]>();
  for (const { activity } of entries) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(" ");
    const listed = byText.get(text);
    if (listed) listed.push(activity);
    else byText.set(text, [activity]);
  }
  return byText;
}

/** Matches queries against fixed candidate texts. */
class Matcher {
  private readonly fuse: Fuse<string>;
  private readonly lowerCandidates: readonly string[];

  constructor(private readonly candidates: readonly string[]) {
    this.fuse = new Fuse(candidates, matcherOptions);
    this.lowerCandidates = candidates.map((candidate) => candidate.toLowerCase());
  }

  /** The candidates that match, best first; equal scores keep the candidates' order. */
  match(query: string): string[] {
    if (query.toLowerCase().length > longestApproximatePattern)
      return this.containingAnyWord(query);
    // The index answers a blank query with every candidate; scored one by one, spaces are
    // matched like any other pattern.
    if (query.trim() === "") return this.scoredOneByOne(query);
    return this.fuse.search(query).map((match) => match.item);
  }

  private scoredOneByOne(query: string): string[] {
    return this.candidates
      .map((text, index) => ({ text, index, ...Fuse.match(query, text, matcherOptions) }))
      .filter((m) => m.isMatch)
      .sort((a, b) => a.score - b.score || a.index - b.index)
      .map((m) => m.text);
  }

  /** All of these share one score, so they stay in the candidates' order. */
  private containingAnyWord(query: string): string[] {
    const words = query
      .toLowerCase()
      .split(" ")
      .filter((word) => word !== "");
    return this.candidates.filter((_, i) => {
      const text = this.lowerCandidates[i] as string;
      return words.some((word) => text.indexOf(word) !== -1);
    });
  }
}
