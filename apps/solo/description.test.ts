import { describe, expect, it } from "vitest";
import { cardsOf } from "../../src/description/descriptorLookup";
import { appMessages } from "../../src/description/messages/appMessages";
import type { DashboardActivity } from "../../src/description/records";
import { buildAppDescriptor } from "./description";

const descriptor = buildAppDescriptor();
const activities = descriptor.activities.map((e) => e.activity);

describe("Wiegenlied's description", () => {
  it("has one card opening one playlist of one packaged track, and no other screen", () => {
    expect(activities.map((a) => a.kind)).toEqual(["dashboard", "audioPlayer"]);
    const home = activities[0] as DashboardActivity;
    expect(cardsOf(descriptor, home).map((c) => c.kind)).toEqual(["activity"]);
    const player = activities[1];
    expect(player?.kind === "audioPlayer" && player.playlist.tracks.length).toBe(1);
  });

  it("asks for no ads, analytics, rating or search, and offers no set-as kind", () => {
    expect([descriptor.bannerUnits, descriptor.interstitialUnits, descriptor.nativeUnits]).toEqual([
      [],
      [],
      [],
    ]);
    expect([descriptor.analytics.enabled, descriptor.rating.enabled]).toEqual([false, false]);
    expect(activities.flatMap((a) => a.actions)).toEqual([]);
    expect(activities.flatMap((a) => [...a.bannerPlacements, ...a.interstitialPlacements])).toEqual(
      [],
    );
    expect(descriptor.launchNotice).toBeUndefined();
  });

  it("is dark and speaks German; the drawer's header says what Home says", () => {
    expect(descriptor.theme.colors.brightness).toBe("dark");
    expect(appMessages(descriptor).text("play")).toBe("Wiedergabe");
    expect(descriptor.drawer.headerTitle).toBe(activities[0]?.title);
  });
});
