import { describe, expect, it } from "vitest";
import { assetUrl } from "./assetBundle";

const page = "http://127.0.0.1:4173/index.html";

describe("the address of a packaged file", () => {
  it.each([
    page,
    "http://127.0.0.1:4173/no/such/route",
    "http://127.0.0.1:4173/index.html/",
    "http://127.0.0.1:4173/a/b/?q=1#x",
  ])("is in the app's folder when the page is %s", (address) => {
    expect(assetUrl("downloaded_assets/p/file 1.mp3", address).href).toBe(
      "http://127.0.0.1:4173/downloaded_assets/p/file%201.mp3",
    );
  });

  it.each([
    "https://archive.example/x.mp3",
    "//elsewhere.example/x.mp3",
    "../secret.txt",
    "downloaded_assets/%2e%2e/%2e%2e/x",
    "/root.mp3",
    "x.mp3?redirect=1",
  ])("refuses %s, which leaves the packaged files of an app served under /app/", (path) => {
    expect(() => assetUrl(path, "http://127.0.0.1:4173/app/x/y", "/app/")).toThrow(
      "Not a packaged asset",
    );
  });
});
