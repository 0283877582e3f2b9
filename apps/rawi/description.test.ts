import { describe, expect, it } from "vitest";
import { cardsOf } from "../../src/description/descriptorLookup";
import { appMessages } from "../../src/description/messages/appMessages";
import { recordEquals } from "../../src/description/recordEquals";
import { AudioSourceType, type DashboardActivity } from "../../src/description/records";
import { shellMetadata } from "../../src/description/shellMetadata";
import { buildAppDescriptor } from "./description";

const descriptor = buildAppDescriptor();
const activities = descriptor.activities.map((e) => e.activity);
const players = activities.flatMap((a) => (a.kind === "audioPlayer" ? [a] : []));

describe("Rawi's description", () => {
  it("speaks Arabic, right to left, on the page and in the app's own words", () => {
    expect(shellMetadata(descriptor)).toMatchObject({ language: "ar", direction: "rtl" });
    expect(appMessages(descriptor).text("play")).toBe("تشغيل");
  });

  it("has a book of 120 packaged chapters, each with a title of its own", () => {
    expect(players.map((p) => [p.title, p.playlist.tracks.length])).toEqual([
      ["كليلة ودمنة", 120],
      ["حكايات من كل مكان", 10],
      ["قصائد مختارة", 10],
    ]);
    const [book] = players;
    const titles = book?.playlist.tracks.map((t) => t.info.title) ?? [];
    expect(new Set(titles).size).toBe(120);
    const sources = players.flatMap((p) => p.playlist.tracks.map((t) => t.sourceType));
    expect(new Set(sources)).toEqual(new Set([AudioSourceType.assets]));
  });

  it("names the language of the tales whose titles are not Arabic", () => {
    const tales = players[1]?.playlist.tracks ?? [];
    expect(tales.filter((t) => t.info.language).map((t) => t.info.language)).toEqual([
      "fr",
      "fr",
      "en",
      "fr",
    ]);
  });

  it("shows no ads and no rating prompt, and sends no analytics", () => {
    expect([descriptor.bannerUnits, descriptor.interstitialUnits, descriptor.nativeUnits]).toEqual([
      [],
      [],
      [],
    ]);
    expect(activities.some((a) => a.bannerSlot)).toBe(false);
    expect([descriptor.rating.enabled, descriptor.analytics.enabled]).toEqual([false, false]);
    expect(descriptor.launchNotice?.closeLabel).toBe("ابدأ الاستماع");
  });

  it("opens on a two-column grid of its three playlists", () => {
    const home = activities.find((a): a is DashboardActivity => a.kind === "dashboard");
    if (!home) throw new Error("no dashboard");
    expect(descriptor.initialRoute).toBe(home.route);
    expect(cardsOf(descriptor, home).map((c) => [c.kind, c.columnsSpanned])).toEqual([
      ["activity", 2],
      ["activity", 1],
      ["activity", 1],
    ]);
  });

  it("builds equal records on every build", () => {
    expect(recordEquals(buildAppDescriptor(), descriptor)).toBe(true);
  });
});
