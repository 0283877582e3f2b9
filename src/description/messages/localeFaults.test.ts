import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import type { AppDescriptor, AudioPlayerActivity } from "@/description/records";
import { english } from "./english";
import { localeFaults } from "./localeFaults";
import { isPluralKey, messageKeys } from "./messageTable";

// The app in use, without a locale of its own: each case adds the one it tries.
const base: AppDescriptor = { ...buildAppDescriptor(), locale: undefined };

function withLocale(locale: unknown): AppDescriptor {
  return { ...base, locale } as AppDescriptor;
}

const ukrainianHours = { one: "година", few: "години", many: "годин", other: "години" };

/** A whole table for Ukrainian, which the app ships none of, less the keys named. */
function ukrainian(...without: string[]): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const key of messageKeys) {
    if (!without.includes(key)) table[key] = isPluralKey(key) ? ukrainianHours : english[key];
  }
  return table;
}

describe("the description's languages", () => {
  it.each([
    ["none named", undefined],
    ["a shipped language", { language: "ru" }],
    [
      "a shipped language with well-formed overrides",
      {
        language: "ar-EG",
        messages: {
          noMatches: "لا شيء",
          wheelHours: {
            zero: "ساعة",
            one: "ساعة",
            two: "ساعتان",
            few: "ساعات",
            many: "ساعة",
            other: "ساعة",
          },
        },
      },
    ],
    [
      "a language with no shipped table and a whole one",
      { language: "uk-UA", messages: ukrainian() },
    ],
  ])("are sound with %s", (_, locale) => {
    expect(localeFaults(withLocale(locale))).toEqual([]);
  });

  it.each([
    [
      { language: "ru_RU" },
      'language: "ru_RU" is not a BCP 47 language tag; its parts are joined by "-", as in "ru-RU"',
    ],
    [{ language: "not a tag" }, 'language: "not a tag" is not a BCP 47 language tag, such as'],
    [
      { language: "uk", messages: ukrainian("play", "wheelHours") },
      `messages: the app ships no table for "uk", so the description must give all ${messageKeys.length} messages; 2 missing: play, wheelHours`,
    ],
    [
      { language: "ru", messages: { wheelHours: { one: "час", many: "часов", other: "часа" } } },
      'messages > wheelHours: lacks the plural form "few": Russian ("ru") counts with the forms one, few, many, other',
    ],
    [
      { language: "ja", messages: { wheelHours: { one: "時間", other: "時間" } } },
      'messages > wheelHours: has the plural form "one", never chosen: Japanese ("ja") counts with the forms other',
    ],
    [{ language: "fr", messages: { noMatch: "Rien" } }, "messages > noMatch: is not one of"],
    [{ language: "fr", messages: { play: 3 } }, "messages > play: must be a text"],
    [{ language: "fr", messages: { play: "" } }, "messages > play: must be a text"],
    [
      { language: "fr", messages: { wheelHours: "heures" } },
      "messages > wheelHours: must be plural forms",
    ],
    [
      { language: "fr", messages: { wheelHours: { one: "heure" } } },
      "messages > wheelHours: must be plural",
    ],
    [
      { language: "fr", messages: { sleepTimerStarted: "Lancé : {minutes}" } },
      "messages > sleepTimerStarted: {minutes} is never filled in (it is given {countdown})",
    ],
  ])("name the app's locale and its field when it is wrong: %#", (locale, fault) => {
    const faults = localeFaults(withLocale(locale));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`the app's locale > ${fault}`);
  });

  it("name the track whose language is no tag", () => {
    const player = base.activities.find((entry) => entry.kind === "audioPlayer");
    const activities = base.activities.map((entry) => {
      if (entry !== player || entry.kind !== "audioPlayer") return entry;
      const [first, ...rest] = entry.activity.playlist.tracks;
      if (!first) return entry;
      const tracks = [{ ...first, info: { ...first.info, language: "ar_EG" } }, ...rest];
      const activity: AudioPlayerActivity = { ...entry.activity, playlist: { tracks } };
      return { ...entry, activity };
    });
    const first = player?.kind === "audioPlayer" ? player.activity.playlist.tracks[0] : undefined;
    expect(localeFaults({ ...base, activities })).toEqual([
      `activity "${player?.activity.route}" ("${player?.activity.title}") track 1 ("${first?.info.title}") > language: "ar_EG" is not a BCP 47 language tag; its parts are joined by "-", as in "ar-EG"`,
    ]);
  });
});
