import { describe, expect, it } from "vitest";
import { layoutActions } from "./actionLayout";

describe("app-bar action layout", () => {
  it.each([
    [["a"], ["a"], []],
    [["a", "b", "c"], ["a", "b", "c"], []],
    [
      ["a", "b", "c", "d"],
      ["a", "b"],
      ["c", "d"],
    ],
    [
      ["a", "b", "c", "d", "e"],
      ["a", "b"],
      ["c", "d", "e"],
    ],
  ])("%j → buttons %j, overflow %j", (actions, buttons, overflow) => {
    expect(layoutActions(actions)).toEqual({ buttons, overflow });
  });
});
