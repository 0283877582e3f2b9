import { describe, expect, it } from "vitest";
import { chinese } from "./chinese";
import { english } from "./english";
import { directionOf, englishMessages, languages, Messages, shippedTable } from "./messages";
import { isPluralKey, type MessageKey, type MessageTable, messageKeys } from "./messageTable";
import { portuguese } from "./portuguese";

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const formsOf = (message: string | object): string[] =>
  typeof message === "string" ? [message] : Object.values(message);

describe.each(Object.entries(languages))("the %s message table", (tag, table) => {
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

/** A complete table in a language the app does not ship, as an owner would give it. */
function ownTable(hours: MessageTable["wheelHours"]): MessageTable {
  const entries = messageKeys.map((key) => [key, isPluralKey(key) ? hours : `${english[key]}!`]);
  return Object.fromEntries(entries) as MessageTable;
}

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

  it("chooses Russian's forms: one, few, many, and other for a fraction", () => {
    const russian = new Messages("ru-RU");
    expect([1, 3, 5, 21, 1.5].map((n) => russian.count("wheelHours", n))).toEqual([
      "час",
      "часа",
      "часов",
      "час",
      "часа",
    ]);
  });

  it("takes the table of a tag's language, the description's wording over it", () => {
    const canadian = new Messages("fr-CA", { noMatches: "Rien trouvé" });
    expect(canadian.direction).toBe("ltr");
    expect(canadian.text("play")).toBe("Lecture");
    expect(canadian.text("noMatches")).toBe("Rien trouvé");
  });

  it("speaks a language it ships no table of in the description's words and plural rules", () => {
    const ukrainian = new Messages(
      "uk",
      ownTable({ one: "година", few: "години", many: "годин", other: "години" }),
    );
    expect(ukrainian.tag).toBe("uk");
    expect(ukrainian.text("noMatches")).toBe("No matches found!");
    expect([1, 2, 5, 1.5].map((n) => ukrainian.count("wheelHours", n))).toEqual([
      "година",
      "години",
      "годин",
      "години",
    ]);
    const hebrew = new Messages("he-IL", ownTable({ one: "שעה", two: "שעתיים", other: "שעות" }));
    expect(hebrew.direction).toBe("rtl");
  });

  it("writes numbers in the language's digits, never grouped", () => {
    const values = { minutes: 60, seconds: 3600 };
    expect(englishMessages.text("countdown", values)).toBe("60 min : 3600 sec");
    expect(new Messages("ar-EG").text("countdown", values)).toBe("٦٠ د : ٣٦٠٠ ث");
    expect(new Messages("ar-EG").digits("1:02:03")).toBe("١:٠٢:٠٣");
    expect(new Messages("fa").digits("03:25")).toBe("۰۳:۲۵");
    expect(englishMessages.digits("03:25")).toBe("03:25");
  });

  it("leaves a placeholder with no value as written", () => {
    const key: MessageKey = "deviceRelease";
    expect(englishMessages.text(key)).toBe("This device is running Android {release}.");
  });
});

describe("a tag's shipped table", () => {
  it.each([
    ["zh-CN", chinese],
    ["zh-Hans-SG", chinese],
    ["zh", chinese],
    ["zh-TW", undefined],
    ["zh-Hant", undefined],
    ["pt-PT", portuguese],
    ["uk-UA", undefined],
    ["ru_RU", undefined],
  ])("%s: the table that speaks it, if one does", (tag, table) => {
    expect(shippedTable(tag)).toBe(table);
  });
});

describe("a language's direction", () => {
  it.each([
    ["ar-MA", "rtl"],
    ["he", "rtl"],
    ["fa-IR", "rtl"],
    ["ur", "rtl"],
    ["ps", "rtl"],
    ["yi", "rtl"],
    ["dv", "rtl"],
    ["ckb", "rtl"],
    ["ku-Arab", "rtl"],
    ["pa-Arab", "rtl"],
    ["syr", "rtl"],
    ["ar-Latn", "ltr"],
    ["pa", "ltr"],
    ["en-US", "ltr"],
    ["ja", "ltr"],
    ["qaa", "ltr"],
    ["ru_RU", "ltr"],
  ])("%s runs %s", (tag, direction) => {
    expect(directionOf(tag)).toBe(direction);
  });
});
