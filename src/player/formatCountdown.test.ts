import { describe, expect, it } from "vitest";
import { formatCountdown } from "./formatCountdown";

const second = 1_000_000;

describe("formatCountdown", () => {
  it.each([
    [0, "0 min : 0 sec"],
    [59.9 * second, "0 min : 59 sec"],
    [61 * second, "1 min : 61 sec"],
    [90 * second, "1 min : 90 sec"],
    [3599 * second, "59 min : 3599 sec"],
    [3600 * second, "1 hours : 60 min : 3600 sec"],
    [3725 * second, "1 hours : 62 min : 3725 sec"],
  ])("%d µs reads %s", (micros, label) => {
    expect(formatCountdown(micros)).toBe(label);
  });
});
