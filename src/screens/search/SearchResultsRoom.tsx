import { useStream } from "@/lib/useStream";
import { RoomError } from "@/screens/rooms/RoomError";
import { LazySearchOverlay } from "./lazySearch";
import type { ScreenSearch } from "./useScreenSearch";

/** Whether the screen shows its search results (or why they cannot come) over its content. */
export function useResultsShown(search: ScreenSearch): boolean {
  const results = useStream(search.results.state$, search.results.state);
  const failed = useStream(search.query.failed$, false);
  return results.kind === "results" || failed;
}

/** The results overlay, or a small error with "Try again" when the matcher could not load. */
export function SearchResultsRoom({ search }: { search: ScreenSearch }) {
  const results = useStream(search.results.state$, search.results.state);
  const failed = useStream(search.query.failed$, false);
  if (failed) return <RoomError onRetry={() => search.query.retry()} />;
  return <LazySearchOverlay shown={results.kind === "results"} activities={results.activities} />;
}
