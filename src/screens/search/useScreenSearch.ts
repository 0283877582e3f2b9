import { useEffect, useMemo } from "react";
import { useDescriptor, useNavigator, useScreenKey } from "../appContext";
import { ActivitySearch } from "./activitySearch";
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
      results: new SearchResults(new ActivitySearch(descriptor)),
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

  useEffect(
    () => () => {
      search.mode.close();
      search.results.close();
    },
    [search],
  );
  return search;
}
