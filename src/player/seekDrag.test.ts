import { describe, expect, it } from "vitest";
import { SeekDrag } from "./seekDrag";

describe("SeekDrag", () => {
  it("follows the finger, seeks on release, then returns to the position on the next redraw", () => {
    const drag = new SeekDrag();
    expect(drag.value(1000, 60_000)).toBe(1000);
    drag.change(30_000.4);
    expect(drag.value(1200, 60_000)).toBe(30_000.4);
    drag.change(42_000.6);
    expect(drag.value(1400, 60_000)).toBe(42_000.6);
    expect(drag.end(42_000.6)).toBe(42_001_000);
    expect(drag.value(1600, 60_000)).toBe(1600);
  });

  it("never shows more than the duration", () => {
    const drag = new SeekDrag();
    expect(drag.value(61_000, 60_000)).toBe(60_000);
    drag.change(70_000);
    expect(drag.value(0, 60_000)).toBe(60_000);
  });

  it("stays at zero on a track of unknown duration", () => {
    const drag = new SeekDrag();
    expect(drag.value(5000, 0)).toBe(0);
  });
});
