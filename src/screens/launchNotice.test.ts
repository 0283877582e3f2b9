import { describe, expect, it, vi } from "vitest";
import type { PreferencesStore } from "@/platform/preferences";
import { checkLaunchNotice, launchNoticeShownKey } from "./launchNotice";

const notice = { title: "Welcome", message: "Hello", closeLabel: "OK" };

/** A store over raw values, so that a value of another type can be planted. */
function store(
  raw: Record<string, unknown> = {},
): PreferencesStore & { raw: Record<string, unknown> } {
  return {
    raw,
    getBool: vi.fn(async (k: string) =>
      typeof raw[k] === "boolean" ? (raw[k] as boolean) : undefined,
    ),
    setBool: vi.fn(async (k: string, v: boolean) => {
      raw[k] = v;
    }),
    getInt: vi.fn(),
    setInt: vi.fn(),
  };
}

describe("launch notice", () => {
  it("reads and writes nothing when the description has no notice", async () => {
    const prefs = store();
    const show = vi.fn();
    await checkLaunchNotice(undefined, prefs, show);
    expect(prefs.getBool).not.toHaveBeenCalled();
    expect(prefs.raw).toEqual({});
    expect(show).not.toHaveBeenCalled();
  });

  it("shows once per device and stores true", async () => {
    const prefs = store();
    const show = vi.fn();
    await checkLaunchNotice(notice, prefs, show);
    await checkLaunchNotice(notice, prefs, show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(prefs.raw[launchNoticeShownKey]).toBe(true);
  });

  it.each([
    ["a text", "yes"],
    ["a number", 1],
    ["false", false],
  ])("treats %s under the key as not shown and overwrites it with true", async (_what, planted) => {
    const prefs = store({ [launchNoticeShownKey]: planted });
    const show = vi.fn();
    await checkLaunchNotice(notice, prefs, show);
    expect(show).toHaveBeenCalledWith(notice);
    expect(prefs.raw[launchNoticeShownKey]).toBe(true);
  });

  it("counts a failing read as not shown", async () => {
    const prefs = store();
    prefs.getBool = vi.fn(async () => {
      throw new Error("disk");
    });
    const show = vi.fn();
    await checkLaunchNotice(notice, prefs, show);
    expect(show).toHaveBeenCalledOnce();
  });
});
