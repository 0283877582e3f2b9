import { describe, expect, it } from "vitest";
import { english } from "./english";
import { englishMessages, languages, Messages } from "./messages";
import { isPluralKey, type MessageKey, messageKeys } from "./messageTable";

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const formsOf = (message: string | object): string[] =>
  typeof message === "string" ? [message] : Object.values(message);

describe.each(Object.entries(languages))("the %s message table", (tag, { table }) => {
  it("has every message, each filled in with the values the English one takes", () => {
    expect(Object.keys(table).sort()).toEqual([...messageKeys].sort());
    for (const key of messageKeys) {
      const wanted = placeholders(formsOf(english[key])[0] ?? "");
      for (const form of formsOf(table[key])) {
        expect(form, `${tag} ${key}`).not.toBe("");
        expect(placeholders(form), `${tag} ${key}`).toEqual(wanted);
      }
    }
  });

  it("gives every counted message each plural form the language's rules choose", () => {
    const categories = new Intl.PluralRules(tag).resolvedOptions().pluralCategories;
    for (const key of messageKeys.filter(isPluralKey)) {
      expect(Object.keys(table[key]).sort(), `${tag} ${key}`).toEqual([...categories].sort());
    }
  });
});

describe("Messages", () => {
  it("speaks English with today's words and fills in values", () => {
    expect(englishMessages.text("noMatches")).toBe("No matches found");
    expect(englishMessages.text("versionLine", { builderVersion: "2.0", appVersion: "1.1" })).toBe(
      "VERSION 2.0 / 1.1",
    );
    expect([0, 1, 2].map((n) => englishMessages.count("wheelHours", n))).toEqual([
      "hours",
      "hour",
      "hours",
    ]);
  });

  it("chooses Arabic's six plural forms by the count", () => {
    const arabic = new Messages("ar");
    expect(arabic.direction).toBe("rtl");
    expect([0, 1, 2, 3, 10, 11, 99, 100].map((n) => arabic.count("wheelHours", n))).toEqual([
      "ساعة",
      "ساعة",
      "ساعتان",
      "ساعات",
      "ساعات",
      "ساعة",
      "ساعة",
      "ساعة",
    ]);
  });

  it("takes the table of a tag's language, the description's wording over it", () => {
    const canadian = new Messages("fr-CA", { noMatches: "Rien trouvé" });
    expect(canadian.direction).toBe("ltr");
    expect(canadian.text("play")).toBe("Lecture");
    expect(canadian.text("noMatches")).toBe("Rien trouvé");
  });

  it("leaves a placeholder with no value as written", () => {
    const key: MessageKey = "deviceRelease";
    expect(englishMessages.text(key)).toBe("This device is running Android {release}.");
  });
});
