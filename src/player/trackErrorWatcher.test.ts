import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { SessionEvent } from "@/session/sessionProtocol";
import { TrackErrorWatcher } from "./trackErrorWatcher";

describe("TrackErrorWatcher", () => {
  // The client passes on only the events the protocol declares; the port tests show it drops others.
  it("turns the first track error event into one TrackError", () => {
    const customEvent$ = new Subject<SessionEvent>();
    const watcher = new TrackErrorWatcher({ customEvent$ });
    const published: string[] = [];
    watcher.changes$.subscribe((state) => published.push(state.kind));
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
    const customEvent$ = new Subject<SessionEvent>();
    const watcher = new TrackErrorWatcher({ customEvent$ });
    watcher.close();
    expect(customEvent$.observed).toBe(false);
  });
});
