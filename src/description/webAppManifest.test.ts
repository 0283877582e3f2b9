import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import { AudioSourceType } from "./records";
import { shellMetadata } from "./shellMetadata";
import { onlineTrackOrigins, webAppManifest } from "./webAppManifest";

describe("the install manifest", () => {
  const descriptor = buildAppDescriptor();
  const shell = shellMetadata(descriptor);

  it("names the app and takes its colours from the description", () => {
    expect(webAppManifest(shell)).toMatchObject({
      name: shell.name,
      short_name: shell.name,
      theme_color: shell.themeColor,
      background_color: shell.backgroundColor,
      orientation: shell.orientation,
    });
  });

  it("starts and is scoped at the app's base, with a maskable icon among large ones", () => {
    const manifest = webAppManifest(shell);
    expect(manifest).toMatchObject({ start_url: ".", scope: ".", display: "standalone" });
    const icons = manifest.icons as { sizes: string; purpose: string }[];
    expect(icons).toContainEqual(
      expect.objectContaining({ purpose: "maskable", sizes: "512x512" }),
    );
    expect(icons.map((icon) => icon.sizes)).toContain("192x192");
  });

  it("lists each online track host once", () => {
    const track = (location: string) => ({
      sourceType: AudioSourceType.network,
      location,
      info: { title: "", artist: "" },
    });
    const [player] = descriptor.activities.filter((entry) => entry.kind === "audioPlayer");
    if (player?.kind !== "audioPlayer") throw new Error("The description has no player");
    const withTracks = {
      ...descriptor,
      activities: [
        {
          ...player,
          activity: {
            ...player.activity,
            playlist: {
              tracks: [
                track("https://a.example/1.mp3"),
                track("https://b.example:8443/2.mp3"),
                track("https://a.example/3.mp3"),
              ],
            },
          },
        },
      ],
    };
    expect(onlineTrackOrigins(withTracks)).toEqual(["https://a.example", "https://b.example:8443"]);
  });
});
