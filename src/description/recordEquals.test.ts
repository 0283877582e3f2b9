import { describe, expect, it } from "vitest";
import { recordEquals } from "./recordEquals";

describe("recordEquals", () => {
  it.each([
    [{ a: 1, b: [1, { c: "x" }] }, { a: 1, b: [1, { c: "x" }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [new Map([["k", { v: 1 }]]), new Map([["k", { v: 1 }]]), true],
    [new Map([["k", 1]]), new Map([["j", 1]]), false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), [1, 2], false],
    [{ f: () => 1 }, { f: () => 1 }, false],
    [Number.NaN, Number.NaN, true],
  ])("compares %o with %o: %s", (a, b, expected) => {
    expect(recordEquals(a, b)).toBe(expected);
  });
});
