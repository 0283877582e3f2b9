import { BehaviorSubject, type Observable } from "rxjs";
import type { SearchResults } from "./searchResults";

/** The matcher's code, which arrives on its own after the first screen. */
export interface MatcherSource {
  readonly ready: boolean;
  load(): Promise<unknown>;
}

/**
 * Passes the field's text to the results. Until the matcher has arrived the text waits, and the
 * last one typed runs when it does; if its code cannot be fetched, `failed$` says so until retry.
 */
export class SearchQuery {
  private latest = "";
  private closed = false;
  private readonly failed = new BehaviorSubject(false);

  constructor(
    private readonly results: SearchResults,
    private readonly matcher: MatcherSource,
  ) {}

  get failed$(): Observable<boolean> {
    return this.failed.asObservable();
  }

  report(text: string): void {
    this.latest = text;
    if (text === "" || this.matcher.ready) this.results.report(text);
    else if (!this.failed.value) this.load();
  }

  retry(): void {
    this.failed.next(false);
    this.load();
  }

  close(): void {
    this.closed = true;
    this.failed.complete();
  }

  private load(): void {
    this.matcher.load().then(
      () => {
        if (!this.closed) this.results.report(this.latest);
      },
      () => {
        if (!this.closed && this.latest !== "") this.failed.next(true);
      },
    );
  }
}
