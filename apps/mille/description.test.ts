import { describe, expect, it } from "vitest";
import { cardsOf } from "../../src/description/descriptorLookup";
import type { AudioPlayerActivity, DashboardActivity } from "../../src/description/records";
import { buildAppDescriptor } from "./description";

const descriptor = buildAppDescriptor();
const activities = descriptor.activities.map((e) => e.activity);
const players = activities.filter((a): a is AudioPlayerActivity => a.kind === "audioPlayer");

describe("Mille's description", () => {
  it("opens on an archive of 3,000 packaged tracks, each its own file, then a trio", () => {
    expect(players.map((p) => [p.title, p.playlist.tracks.length])).toEqual([
      ["The Archive", 3000],
      ["Trio", 3],
    ]);
    const archive = players[0]?.playlist.tracks ?? [];
    expect(new Set(archive.map((t) => t.location)).size).toBe(3000);
    expect(new Set(archive.map((t) => t.info.title)).size).toBe(3000);
    expect(new Set(archive.flatMap((t) => t.info.language ?? []))).toEqual(
      new Set(["ja", "zh", "ko"]),
    );
  });

  it("shows two native-ad cards among its playlists and turns every service on", () => {
    const home = activities.find((a): a is DashboardActivity => a.kind === "dashboard");
    if (!home) throw new Error("no dashboard");
    expect(cardsOf(descriptor, home).map((c) => c.kind)).toEqual([
      "activity",
      "nativeAd",
      "activity",
      "nativeAd",
    ]);
    expect([descriptor.analytics.enabled, descriptor.rating.enabled]).toEqual([true, true]);
    expect(descriptor.interstitialUnits.length * descriptor.bannerUnits.length).toBe(1);
  });
});
