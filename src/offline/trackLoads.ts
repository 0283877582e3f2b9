/**
 * The tracks loading for the listener right now. Keeping files in the background gives way to
 * them: it waits while one loads, and stops a file it was fetching when one starts.
 */
export class TrackLoads {
  private loading = 0;
  private idleWaiters: (() => void)[] = [];
  private readonly startListeners = new Set<() => void>();

  /** Notes a track loading until `done` settles. */
  during(done: Promise<unknown>): void {
    this.loading++;
    for (const listener of [...this.startListeners]) listener();
    const end = () => {
      this.loading--;
      if (this.loading > 0) return;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const resolve of waiters) resolve();
    };
    done.then(end, end);
  }

  get busy(): boolean {
    return this.loading > 0;
  }

  /** Settles once no track is loading. */
  idle(): Promise<void> {
    if (this.loading === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Calls `listener` whenever a track starts loading, until the returned function is called. */
  onStart(listener: () => void): () => void {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  }
}
