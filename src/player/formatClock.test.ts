import { describe, expect, it } from "vitest";
import { formatClock, standardDurationText } from "./formatClock";

const second = 1_000_000;
const minute = 60 * second;
const hour = 60 * minute;

describe("formatClock", () => {
  it.each([
    ["zero", 0, "0:00:00.000000", "00:00"],
    ["3 min 25.123 s", 3 * minute + 25.123 * second, "0:03:25.123000", "03:25"],
    ["59.999999 s", 59_999_999, "0:00:59.999999", "00:59"],
    ["1 h 2 min 3 s", hour + 2 * minute + 3 * second, "1:02:03.000000", "1:02:03"],
    ["100 h", 100 * hour, "100:00:00.000000", "100:00:00"],
    ["minus 5 s", -5 * second, "-0:00:05.000000", "00:05"],
    ["minus 1 h 2 min 5 s", -(hour + 2 * minute + 5 * second), "-1:02:05.000000", "02:05"],
    ["1 µs", 1, "0:00:00.000001", "00:00"],
    ["10 h 0 min 1 s", 10 * hour + second, "10:00:01.000000", "10:00:01"],
  ])("%s reads %s, shown as %s", (_, micros, standard, shown) => {
    expect(standardDurationText(micros)).toBe(standard);
    expect(formatClock(micros)).toBe(shown);
  });
});
