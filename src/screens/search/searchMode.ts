import { StateHolder } from "@/lib/stateHolder";

/** What the search field gives the mode: the input that takes and gives up keyboard focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export type SearchModeState =
  | { readonly kind: "inactive"; readonly focusTarget: FocusTarget }
  | { readonly kind: "active"; readonly focusTarget: FocusTarget };

function sameMode(a: SearchModeState, b: SearchModeState): boolean {
  return a.kind === b.kind && a.focusTarget === b.focusTarget;
}

/** Whether an app bar shows its search field; close() ends the holder, closeSearch() the search. */
export class SearchMode extends StateHolder<SearchModeState> {
  constructor(private readonly focusTarget: FocusTarget) {
    super({ kind: "inactive", focusTarget }, sameMode);
  }

  openSearch(): void {
    if (this.closed) return;
    this.publish({ kind: "active", focusTarget: this.focusTarget });
    this.focusTarget.focus();
  }

  closeSearch(): void {
    if (this.closed) return;
    this.publish({ kind: "inactive", focusTarget: this.focusTarget });
    this.focusTarget.blur();
  }
}
