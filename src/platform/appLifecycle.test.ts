import { describe, expect, it } from "vitest";
import { type AppLifecycleState, changesOnly } from "./appLifecycle";

describe("the app's lifecycle states", () => {
  it("are passed on once per change, however many events announce them", () => {
    const seen: AppLifecycleState[] = [];
    const report = changesOnly((state) => seen.push(state));
    // The web plug-in's hide and show: an active-state event, then pause or resume.
    for (const state of [
      "inactive",
      "paused",
      "resumed",
      "resumed",
      "inactive",
      "resumed",
    ] as const)
      report(state);
    expect(seen).toEqual(["inactive", "paused", "resumed", "inactive", "resumed"]);
  });
});
