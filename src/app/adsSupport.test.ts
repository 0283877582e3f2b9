import { afterEach, describe, expect, it, vi } from "vitest";
import { replaceDevice } from "@/platform/device";

vi.mock("@/platform/platformName", () => ({ currentPlatform: vi.fn(() => "android") }));

const { currentPlatform } = await import("@/platform/platformName");
const { adsSupported } = await import("./adsSupport");

afterEach(() => vi.mocked(currentPlatform).mockReturnValue("android"));

describe("ads need Android API level 20", () => {
  it.each([
    [19, false],
    [20, true],
    [34, true],
  ])("API level %i gives %s", async (level, expected) => {
    replaceDevice({
      info: async () => ({ platform: "android", androidSdkLevel: level, osRelease: "x" }),
    });
    expect(await adsSupported()).toBe(expected);
  });

  it("turns ads off and says why when the device cannot be read", async () => {
    replaceDevice({ info: () => Promise.reject(new Error("Device plug-in missing")) });
    const log = vi.fn();
    expect(await adsSupported("android", log)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("Device plug-in missing"));
  });

  it("does not ask the device on other platforms", async () => {
    vi.mocked(currentPlatform).mockReturnValue("web");
    const info = vi.fn();
    replaceDevice({ info });
    expect(await adsSupported()).toBe(true);
    expect(info).not.toHaveBeenCalled();
  });
});
