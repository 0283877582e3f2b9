import { describe, expect, it } from "vitest";
import { SearchMode, type SearchModeState } from "./searchMode";

function setUp() {
  const calls: string[] = [];
  const mode = new SearchMode({
    focus: () => calls.push(`focus while ${mode.state.kind}`),
    blur: () => calls.push(`blur while ${mode.state.kind}`),
  });
  const published: SearchModeState["kind"][] = [];
  mode.changes$.subscribe((state) => published.push(state.kind));
  return { mode, calls, published };
}

describe("SearchMode", () => {
  it("publishes active before focusing and inactive before blurring", () => {
    const { mode, calls, published } = setUp();
    expect(mode.state.kind).toBe("inactive");
    mode.openSearch();
    mode.closeSearch();
    expect(published).toEqual(["active", "inactive"]);
    expect(calls).toEqual(["focus while active", "blur while inactive"]);
  });

  it("does not publish an equal state again, yet still moves the focus", () => {
    const { mode, calls, published } = setUp();
    mode.openSearch();
    mode.openSearch();
    mode.closeSearch();
    mode.closeSearch();
    expect(published).toEqual(["active", "inactive"]);
    expect(calls).toHaveLength(4);
  });

  it("neither publishes nor touches the focus once closed", () => {
    const { mode, calls, published } = setUp();
    mode.close();
    mode.openSearch();
    mode.closeSearch();
    expect(published).toEqual([]);
    expect(calls).toEqual([]);
  });
});
