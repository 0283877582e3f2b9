import Fuse, { type IFuseOptions } from "fuse.js";
import type { ActivityDescriptor, ActivityEntry } from "@/description/records";
import { KeywordPrefilter } from "./keywordPrefilter";

/** Longest query the approximate matcher scores on its own; longer ones are matched by words. */
const longestApproximatePattern = 32;

/** The matcher's settings; the reference the tests compare with uses them too. */
export const matcherOptions: IFuseOptions<{ readonly text: string }> = {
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

/** Distinct lowercased keyword texts, each with one of its original spellings and its owners. */
interface Texts {
  readonly lower: string[];
  readonly spelling: string[];
  /** Per text, the places of the candidates that have it, ascending. */
  readonly owners: number[][];
}

function distinctTexts(
  candidates: readonly (readonly string[])[],
  keep: (text: string) => boolean,
): Texts {
  const places = new Map<string, number>();
  const texts: Texts = { lower: [], spelling: [], owners: [] };
  candidates.forEach((keywords, candidate) => {
    for (const text of keywords) {
      if (!keep(text)) continue;
      const lower = text.toLowerCase();
      let place = places.get(lower);
      if (place === undefined) {
        place = texts.lower.length;
        places.set(lower, place);
        texts.lower.push(lower);
        texts.spelling.push(text);
        texts.owners.push([]);
      }
      const owners = texts.owners[place] as number[];
      if (owners[owners.length - 1] !== candidate) owners.push(candidate);
    }
  });
  return texts;
}

/**
 * Matches queries against fixed candidates, each a list of keywords, as one index of every
 * keyword would: a candidate ranks by its best keyword, ties keep the candidates' order. A text
 * shared by many keywords is scored once, and only if the prefilter finds it could match better
 * than the best keyword already scored for one of its candidates.
 */
class Matcher {
  /** What the index holds: it leaves out blank keywords. */
  private readonly indexed: Texts;
  private readonly all: Texts;
  /** Texts by how many candidates share them: their scores bound many candidates' other texts. */
  private readonly sharedFirst: number[];
  private readonly prefilter = new KeywordPrefilter(
    matcherOptions.threshold as number,
    matcherOptions.distance as number,
  );

  constructor(private readonly candidates: readonly (readonly string[])[]) {
    this.indexed = distinctTexts(candidates, (text) => text.trim() !== "");
    this.all = distinctTexts(candidates, () => true);
    const { owners } = this.indexed;
    this.sharedFirst = owners
      .map((_, text) => text)
      .sort((a, b) => (owners[b] as number[]).length - (owners[a] as number[]).length || a - b);
  }

  /**
   * The places of the candidates that match, each by its best keyword, best first; equal scores
   * keep the candidates' order.
   */
  match(query: string): number[] {
    const pattern = query.toLowerCase();
    if (pattern.length > longestApproximatePattern) return this.containingAnyWord(pattern);
    const { lower, spelling, owners } = this.indexed;
    this.prefilter.prepare(pattern);
    const best = new Float64Array(this.candidates.length).fill(Number.POSITIVE_INFINITY);
    const matched: number[] = [];
    for (const text of this.sharedFirst) {
      const textOwners = owners[text] as number[];
      // Only a score under the worst of its owners' best so far can change anything.
      let worst = 0;
      for (const candidate of textOwners) {
        worst = Math.max(worst, best[candidate]);
        if (worst === Number.POSITIVE_INFINITY) break;
      }
      const floor = this.prefilter.leastScore(lower[text] as string, worst);
      if (floor === Number.POSITIVE_INFINITY) continue;
      if (!textOwners.some((candidate) => best[candidate] > floor)) continue;
      const { isMatch, score } = Fuse.match(query, spelling[text] as string, matcherOptions);
      if (!isMatch) continue;
      for (const candidate of textOwners) {
        if (best[candidate] === Number.POSITIVE_INFINITY) matched.push(candidate);
        if (score < best[candidate]) best[candidate] = score;
      }
    }
    return matched.sort((a, b) => best[a] - best[b] || a - b);
  }

  /** All of these share one score, so they stay in the candidates' order. */
  private containingAnyWord(pattern: string): number[] {
    const words = pattern.split(" ").filter((word) => word !== "");
    const { lower, owners } = this.all;
    const found = new Uint8Array(this.candidates.length);
    lower.forEach((text, place) => {
      if (!words.some((word) => text.indexOf(word) !== -1)) return;
      for (const candidate of owners[place] as number[]) found[candidate] = 1;
    });
    return this.candidates.flatMap((_, candidate) => (found[candidate] ? [candidate] : []));
  }
}
