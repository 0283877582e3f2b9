import Fuse, { type IFuseOptions } from "fuse.js";
import type { ActivityDescriptor, ActivityEntry } from "@/description/records";

/** Longest query the approximate matcher scores on its own; longer ones are matched by words. */
const longestApproximatePattern = 32;

/** One keyword of one candidate: the matcher scores every keyword on its own. */
interface Keyword {
  readonly text: string;
  /** The candidate's place in the candidates' order. */
  readonly candidate: number;
}

const matcherOptions: IFuseOptions<Keyword> = {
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
  keys: ["text"],
};

/**
 * Finds the app's activities whose keywords match a query. Each keyword is matched on its own, so
 * a track deep in a long playlist finds it as surely as the first. The descriptor never changes,
 * so the keyword map and the matcher's index are built once.
 */
export class ActivitySearch {
  private readonly groups: readonly (readonly ActivityDescriptor[])[];
  private readonly matcher: Matcher;

  constructor(app: { readonly activities: readonly ActivityEntry[] }) {
    const byKeywords = keywordGroups(app.activities);
    this.groups = [...byKeywords.values()].map((group) => group.activities);
    this.matcher = new Matcher([...byKeywords.values()].map((group) => group.keywords));
  }

  search(query: string): ActivityDescriptor[] {
    if (query === "" || this.groups.length === 0) return [];
    const found = new Set<ActivityDescriptor>();
    for (const candidate of this.matcher.match(query)) {
      for (const activity of this.groups[candidate] ?? []) found.add(activity);
    }
    return [...found];
  }
}

/** Equal keyword lists → one candidate and the activities that have it, in declaration order. */
function keywordGroups(entries: readonly ActivityEntry[]) {
  const groups = new Map<
    string,
    { keywords: readonly string[]; activities: ActivityDescriptor[] }
  >();
  for (const { activity } of entries) {
    if (activity.keywords.length === 0) continue;
    const key = JSON.stringify(activity.keywords);
    const group = groups.get(key);
    if (group) group.activities.push(activity);
    else groups.set(key, { keywords: activity.keywords, activities: [activity] });
  }
  return groups;
}

/** Matches queries against fixed candidates, each a list of keywords. */
class Matcher {
  private readonly fuse: Fuse<Keyword>;
  private readonly lowerKeywords: readonly (readonly string[])[];

  constructor(candidates: readonly (readonly string[])[]) {
    const keywords = candidates.flatMap((list, candidate) =>
      list.map((text) => ({ text, candidate })),
    );
    this.fuse = new Fuse(keywords, matcherOptions);
    this.lowerKeywords = candidates.map((list) => list.map((k) => k.toLowerCase()));
  }

  /**
   * The places of the candidates that match, each by its best keyword, best first; equal scores
   * keep the candidates' order.
   */
  match(query: string): number[] {
    if (query.toLowerCase().length > longestApproximatePattern)
      return this.containingAnyWord(query);
    // Asked by key, the index scores a blank query like any other rather than answering it with
    // every keyword.
    const matched = this.fuse.search({ text: query }).map((match) => match.item.candidate);
    return [...new Set(matched)];
  }

  /** All of these share one score, so they stay in the candidates' order. */
  private containingAnyWord(query: string): number[] {
    const words = query
      .toLowerCase()
      .split(" ")
      .filter((word) => word !== "");
    return this.lowerKeywords.flatMap((keywords, candidate) =>
      keywords.some((keyword) => words.some((word) => keyword.indexOf(word) !== -1))
        ? [candidate]
        : [],
    );
  }
}
