import type { ActivityDescriptor } from "@/description/records";
import { listEquals, StateHolder } from "@/lib/stateHolder";

export type SearchResultsState =
  | { readonly kind: "idle"; readonly activities: readonly ActivityDescriptor[] }
  | { readonly kind: "results"; readonly activities: readonly ActivityDescriptor[] };

export interface ActivityFinder {
  search(query: string): readonly ActivityDescriptor[];
}

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return a.kind === b.kind && listEquals(a.activities, b.activities, (x, y) => x.route === y.route);
}

/** What the results overlay shows for the query text last reported. */
export class SearchResults extends StateHolder<SearchResultsState> {
  constructor(private readonly finder: ActivityFinder) {
    super({ kind: "idle", activities: [] }, sameResults);
  }

  report(text: string): void {
    if (this.closed) return;
    if (text === "") this.publish({ kind: "idle", activities: [] });
    else this.publish({ kind: "results", activities: this.finder.search(text) });
  }
}
