import { describe, expect, it } from "vitest";
import { assetUrl } from "./assetBundle";

const base = "http://127.0.0.1:4173/app/index.html";

describe("the address of a packaged file", () => {
  it("is the path beside the page", () => {
    expect(assetUrl("downloaded_assets/p/file 1.mp3", base).href).toBe(
      "http://127.0.0.1:4173/app/downloaded_assets/p/file%201.mp3",
    );
  });

  it.each([
    "https://archive.example/x.mp3",
    "//elsewhere.example/x.mp3",
    "../secret.txt",
    "downloaded_assets/%2e%2e/%2e%2e/x",
    "/root.mp3",
    "x.mp3?redirect=1",
  ])("refuses %s, which leaves the packaged files", (path) => {
    expect(() => assetUrl(path, base)).toThrow("Not a packaged asset");
  });
});
