// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { preferences } from "./preferences";

afterEach(() => localStorage.clear());

describe("the preferences store", () => {
  it("reads back what it wrote, by type", async () => {
    await preferences.setInt("count", 7.9);
    await preferences.setBool("flag", true);
    expect([await preferences.getInt("count"), await preferences.getBool("flag")]).toEqual([
      7,
      true,
    ]);
    expect(await preferences.getInt("missing")).toBeUndefined();
  });

  it.each([
    [
      "a text where a whole number belongs",
      "CapacitorStorage.n",
      '"soon"',
      () => preferences.getInt("n"),
    ],
    ["a fraction", "CapacitorStorage.n", "1.5", () => preferences.getInt("n")],
    ["a number where a boolean belongs", "CapacitorStorage.b", "1", () => preferences.getBool("b")],
  ])("reads %s as absent and logs it", async (_, key, raw, get) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    localStorage.setItem(key, raw);
    expect(await get()).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
