import { lazy, Suspense, useState } from "react";
import type { ActivityDescriptor, ActivityEntry } from "../../app/records";
import type { ScreenSearch } from "./useScreenSearch";

type SearchModule = typeof import("./activitySearch");

const SearchBar = lazy(() => import("./SearchBar"));
const SearchOverlay = lazy(() => import("./SearchOverlay"));

let loaded: SearchModule | undefined;
let loading: Promise<unknown> | undefined;

/**
 * Search is not needed for the first screen, so its matcher and views load on their own:
 * ahead of time when the page is idle, and at the latest when search opens.
 */
export function loadSearch(): Promise<unknown> {
  loading ??= Promise.all([
    import("./activitySearch").then((m) => {
      loaded = m;
    }),
    import("./SearchBar"),
    import("./SearchOverlay"),
  ]);
  return loading;
}

/** A matcher over the app's activities that is usable once loadSearch() has completed. */
export function lazyActivityFinder(app: { readonly activities: readonly ActivityEntry[] }) {
  let search: InstanceType<SearchModule["ActivitySearch"]> | undefined;
  return {
    search(query: string): readonly ActivityDescriptor[] {
      search ??= loaded && new loaded.ActivitySearch(app);
      return search?.search(query) ?? [];
    },
  };
}

export function LazySearchBar({ search }: { search: ScreenSearch }) {
  return (
    <Suspense fallback={null}>
      <SearchBar search={search} />
    </Suspense>
  );
}

/** The results overlay, loaded the first time there are results to show; kept for its fade-out. */
export function LazySearchOverlay({
  shown,
  activities,
}: {
  shown: boolean;
  activities: readonly ActivityDescriptor[];
}) {
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SearchOverlay activities={activities} />
    </Suspense>
  );
}
