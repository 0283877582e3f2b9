import { useEffect, useMemo } from "react";
import { useDescriptor, useNavigator, useScreenKey } from "../appContext";
import { lazyActivityFinder, loadSearch } from "./lazySearch";
import { type FocusTarget, SearchMode } from "./searchMode";
import { SearchResults } from "./searchResults";

/** A focus target that the search field binds its input to once it is drawn. */
export class InputFocus implements FocusTarget {
  private input: HTMLInputElement | null = null;

  readonly bind = (input: HTMLInputElement | null) => {
    this.input = input;
  };

  focus(): void {
    this.input?.focus();
  }

  blur(): void {
    this.input?.blur();
  }
}

export interface ScreenSearch {
  readonly mode: SearchMode;
  readonly results: SearchResults;
  readonly focus: InputFocus;
}

/** The Search action: opens search once its matcher has loaded. */
export function openSearch(search: ScreenSearch): void {
  void loadSearch().then(() => search.mode.openSearch());
}

/**
 * The search state of one screen, closed with it. While the screen is on top, a back press
 * first closes an open search and then ends there.
 */
export function useScreenSearch(): ScreenSearch {
  const descriptor = useDescriptor();
  const navigator = useNavigator();
  const screenKey = useScreenKey();
  const search = useMemo(() => {
    const focus = new InputFocus();
    return {
      focus,
      mode: new SearchMode(focus),
      results: new SearchResults(lazyActivityFinder(descriptor)),
    };
  }, [descriptor]);

  useEffect(() => {
    const release = navigator.interceptBack(screenKey, () => {
      const wasActive = search.mode.state.kind === "active";
      search.mode.closeSearch();
      return wasActive;
    });
    return () => {
      release();
    };
  }, [navigator, screenKey, search]);

  // Whenever search closes, for whatever reason, its query is gone and the results go idle.
  useEffect(() => {
    const sub = search.mode.changes$.subscribe((state) => {
      if (state.kind === "inactive") search.results.report("");
    });
    return () => {
      sub.unsubscribe();
      search.mode.close();
      search.results.close();
    };
  }, [search]);
  return search;
}
