import { useEffect, useMemo } from "react";
import { useDescriptor, useNavigator } from "../appContext";
import type { Layer } from "../navigator";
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
 * The search state of one screen, closed with it. Open search is a layer over the screen, so
 * the first back press closes it and the screen stays.
 */
export function useScreenSearch(): ScreenSearch {
  const descriptor = useDescriptor();
  const navigator = useNavigator();
  const search = useMemo(() => {
    const focus = new InputFocus();
    return {
      focus,
      mode: new SearchMode(focus),
      results: new SearchResults(lazyActivityFinder(descriptor)),
    };
  }, [descriptor]);

  useEffect(() => {
    let layer: Layer | undefined;
    const sub = search.mode.changes$.subscribe((state) => {
      if (state.kind === "active") {
        layer ??= navigator.openLayer(() => {
          layer = undefined;
          search.mode.closeSearch();
        });
        return;
      }
      // Whenever search closes, for whatever reason, its query is gone and the results go idle.
      layer?.close();
      layer = undefined;
      search.results.report("");
    });
    return () => {
      sub.unsubscribe();
      layer?.close();
      search.mode.close();
      search.results.close();
    };
  }, [navigator, search]);
  return search;
}
