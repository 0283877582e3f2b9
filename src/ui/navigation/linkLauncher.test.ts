import { describe, expect, it, vi } from "vitest";
import { LinkLauncher } from "./linkLauncher";

describe("LinkLauncher", () => {
  it.each([false, undefined])(
    "fails with Could not launch when the platform answers %s",
    async (answer) => {
      const open = vi.fn();
      const launcher = new LinkLauncher({ canOpen: async () => answer, open });
      await expect(launcher.open("https://example.org/x")).rejects.toThrow(
        "Could not launch https://example.org/x",
      );
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("asks the platform to open an address it can open", async () => {
    const open = vi.fn(async () => {});
    await new LinkLauncher({ canOpen: async () => true, open }).open("https://example.org/y");
    expect(open).toHaveBeenCalledWith("https://example.org/y");
  });
});
