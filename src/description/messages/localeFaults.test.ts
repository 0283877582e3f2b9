import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import type { AppDescriptor, AudioPlayerActivity } from "@/description/records";
import { localeFaults } from "./localeFaults";

// The app in use, without a locale of its own: each case adds the one it tries.
const base: AppDescriptor = { ...buildAppDescriptor(), locale: undefined };

function withLocale(locale: unknown): AppDescriptor {
  return { ...base, locale } as AppDescriptor;
}

describe("the description's languages", () => {
  it("are sound for a shipped language with well-formed overrides, and with none named", () => {
    expect(localeFaults(base)).toEqual([]);
    expect(
      localeFaults(
        withLocale({
          language: "ar-EG",
          messages: { noMatches: "لا شيء", wheelHours: { one: "ساعة", other: "ساعات" } },
        }),
      ),
    ).toEqual([]);
  });

  it.each([
    [{ language: "de-DE" }, 'no message table speaks "de-DE" (tables: en, fr, ar)'],
    [{ language: "not a tag" }, '"not a tag" is not a BCP 47 language tag'],
    [{ language: "fr", messages: { noMatch: "Rien" } }, 'message "noMatch" is not one of'],
    [{ language: "fr", messages: { play: 3 } }, 'message "play" must be a text'],
    [{ language: "fr", messages: { play: "" } }, 'message "play" must be a text'],
    [{ language: "fr", messages: { wheelHours: "heures" } }, 'message "wheelHours" must be plural'],
    [{ language: "fr", messages: { wheelHours: { one: "heure" } } }, '"wheelHours" must be plural'],
  ])("name the app's locale when it is wrong: %j", (locale, fault) => {
    const faults = localeFaults(withLocale(locale));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain("the app's locale: ");
    expect(faults[0]).toContain(fault);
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
    expect(localeFaults({ ...base, activities })).toEqual([
      `track 1 of "${player?.activity.title}": "ar_EG" is not a BCP 47 language tag`,
    ]);
  });
});
