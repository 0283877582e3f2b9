import { useState } from "react";
import type { ActivityDescriptor, ActivityEntry } from "@/description/records";
import { lazyPart } from "@/screens/rooms/lazyPart";
import { Room } from "@/screens/rooms/RoomBoundary";
import type { MatcherSource } from "./searchQuery";

type SearchModule = typeof import("./activitySearch");

const loadOverlay = () => import("./SearchOverlay");
const SearchOverlay = lazyPart(loadOverlay);

let loaded: SearchModule | undefined;
let loading: Promise<SearchModule> | undefined;

/** The matcher's code: not needed for the first screen, so it loads on its own. */
export const searchMatcher: MatcherSource = {
  get ready() {
    return loaded !== undefined;
  },
  load() {
    loading ??= import("./activitySearch").then(
      (m) => {
        loaded = m;
        return m;
      },
      (error: unknown) => {
        // A failed download may be tried again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};

/** Fetches search's code ahead of time, when the page is idle. */
export function loadSearch(): Promise<unknown> {
  return Promise.all([searchMatcher.load(), loadOverlay()]);
}

/** A matcher over the app's activities; it finds nothing until the matcher's code has arrived. */
export function lazyActivityFinder(app: { readonly activities: readonly ActivityEntry[] }) {
  let search: InstanceType<SearchModule["ActivitySearch"]> | undefined;
  return {
    search(query: string): readonly ActivityDescriptor[] {
      search ??= loaded && new loaded.ActivitySearch(app);
      return search?.search(query) ?? [];
    },
  };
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
    <Room>
      <SearchOverlay activities={activities} />
    </Room>
  );
}
