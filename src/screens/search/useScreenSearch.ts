import { useEffect, useMemo } from "react";
import { useDescriptor, useNavigator } from "@/ui/appContext";
import type { Layer } from "@/ui/navigation/navigator";
import { lazyActivityFinder, searchMatcher } from "./lazySearch";
import { type FocusTarget, SearchMode } from "./searchMode";
import { SearchQuery } from "./searchQuery";
import { SearchResults } from "./searchResults";

/** A focus target that the search field binds its input to once it is drawn. */
export class InputFocus implements FocusTarget {
  private input: HTMLInputElement | null = null;
  /** The control that opened search, which takes focus back when search closes. */
  private opener: HTMLElement | null = null;

  readonly bind = (input: HTMLInputElement | null) => {
    this.input = input;
  };

  focus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== this.input) this.opener = active;
    this.input?.focus();
  }

  blur(): void {
    const hadFocus = this.input !== null && document.activeElement === this.input;
    this.input?.blur();
    const opener = this.opener;
    // After the frame in which the app bar's controls come back within reach.
    requestAnimationFrame(() => {
      const lost = hadFocus || document.activeElement === document.body;
      if (lost && opener?.isConnected) opener.focus();
    });
  }
}

export interface ScreenSearch {
  readonly mode: SearchMode;
  readonly results: SearchResults;
  /** Where the field reports its text. */
  readonly query: SearchQuery;
  readonly focus: InputFocus;
}

/** The Search action: the field opens at once; the matcher follows if it is not there yet. */
export function openSearch(search: ScreenSearch): void {
  search.mode.openSearch();
  void searchMatcher.load().catch(() => {});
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
    const results = new SearchResults(lazyActivityFinder(descriptor));
    return {
      focus,
      mode: new SearchMode(focus),
      results,
      query: new SearchQuery(results, searchMatcher),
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
      search.query.report("");
    });
    return () => {
      sub.unsubscribe();
      layer?.close();
      search.mode.close();
      search.results.close();
      search.query.close();
    };
  }, [navigator, search]);
  return search;
}
