import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { TrackErrorWatcher } from "./trackErrorWatcher";

describe("TrackErrorWatcher", () => {
  it("turns the first track error event into one TrackError and ignores other events", () => {
    const customEvent$ = new Subject<unknown>();
    const watcher = new TrackErrorWatcher({ customEvent$ });
    const published: string[] = [];
    watcher.changes$.subscribe((state) => published.push(state.kind));
    customEvent$.next("SomethingElse");
    customEvent$.next({ name: "TrackErrorEvent" });
    expect(watcher.state).toEqual({ kind: "NoTrackError" });
    customEvent$.next("TrackErrorEvent");
    customEvent$.next("TrackErrorEvent");
    expect(published).toEqual(["TrackError"]);
    expect(watcher.state).toEqual({
      kind: "TrackError",
      title: "Audio Source Error",
      message: "An error has occurred while trying to load audio.",
    });
  });

  it("stops listening when closed", () => {
    const customEvent$ = new Subject<unknown>();
    const watcher = new TrackErrorWatcher({ customEvent$ });
    watcher.close();
    expect(customEvent$.observed).toBe(false);
  });
});
