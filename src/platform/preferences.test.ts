// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { appStorageNames, formerStorageNames } from "@/lib/storageNames";
import { preferences } from "./preferences";

const own = (key: string) => `${appStorageNames().preferencesGroup}.${key}`;
const former = (key: string) => `${formerStorageNames.preferencesGroup}.${key}`;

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

  it("keeps a text that looks like a number as a text, and forgets a removed key", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await preferences.setText("name", "12");
    expect(await preferences.getText("name")).toBe("12");
    expect(await preferences.getInt("name")).toBeUndefined();
    await preferences.remove("name");
    expect(await preferences.getText("name")).toBeUndefined();
  });

  it.each([
    ["a text where a whole number belongs", own("n"), '"soon"', () => preferences.getInt("n")],
    ["a fraction", own("n"), "1.5", () => preferences.getInt("n")],
    ["a number where a boolean belongs", own("b"), "1", () => preferences.getBool("b")],
  ])("reads %s as absent and logs it", async (_, key, raw, get) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    localStorage.setItem(key, raw);
    expect(await get()).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it("keeps its values under the app's id, and reads one an earlier version kept in the shared group", async () => {
    await preferences.setBool("flag", true);
    expect(localStorage.getItem(own("flag"))).toBe("true");
    expect(localStorage.getItem(former("flag"))).toBeNull();
    localStorage.setItem(former("rateApp_doNotOpenAgain"), "true");
    expect(await preferences.getBool("rateApp_doNotOpenAgain")).toBe(true);
    // Once the app has written its own value, that one counts.
    await preferences.setBool("rateApp_doNotOpenAgain", false);
    expect(await preferences.getBool("rateApp_doNotOpenAgain")).toBe(false);
  });
});
