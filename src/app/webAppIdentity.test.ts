import { describe, expect, it } from "vitest";
import { buildAppDescriptor } from "./configuration";
import { onlineTrackOrigins, webAppIdentity, webAppManifest } from "./webAppIdentity";

describe("the installable app", () => {
  const descriptor = buildAppDescriptor();

  it("takes its name and colours from the description", () => {
    expect(webAppIdentity(descriptor)).toMatchObject({
      name: "Kovo",
      shortName: "Kovo",
      themeColor: "#45443e",
      backgroundColor: "#0b141b",
    });
  });

  it("starts and is scoped at the app's base, with a maskable icon among large ones", () => {
    const manifest = webAppManifest(webAppIdentity(descriptor));
    expect(manifest).toMatchObject({ start_url: ".", scope: ".", display: "standalone" });
    const icons = manifest.icons as { sizes: string; purpose: string }[];
    expect(icons.some((icon) => icon.purpose === "maskable" && icon.sizes === "512x512")).toBe(
      true,
    );
    expect(icons.map((icon) => icon.sizes)).toContain("192x192");
  });

  it("lists the hosts of the online playlists once each", () => {
    expect(onlineTrackOrigins(descriptor)).toEqual(["https://archive.org"]);
  });
});
