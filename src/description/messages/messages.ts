import { arabic } from "./arabic";
import { chinese } from "./chinese";
import { english } from "./english";
import { french } from "./french";
import { german } from "./german";
import { hindi } from "./hindi";
import { indonesian } from "./indonesian";
import { japanese } from "./japanese";
import type { Direction, MessageKey, MessageTable, PluralForms, PluralKey } from "./messageTable";
import { portuguese } from "./portuguese";
import { russian } from "./russian";
import { spanish } from "./spanish";
import { turkish } from "./turkish";

/**
 * The key of the shipped table the app a bundle is built for speaks, set by the build ("" when it
 * speaks none of them): the bundle carries that table and English only. Outside a bundle (tests,
 * tools, the build's own checks) every table is there.
 */
declare const __KOVO_TABLE__: string;

/**
 * The tables the app ships, by language subtag, and by script where a language is written in
 * more than one ("zh-Hans" is Simplified Chinese; Traditional Chinese has no table here).
 */
export const languages: Readonly<Record<string, MessageTable>> = {
  en: english,
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "fr" ? { fr: french } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "ar" ? { ar: arabic } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "de" ? { de: german } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "es" ? { es: spanish } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "pt" ? { pt: portuguese } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "ru" ? { ru: russian } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "tr" ? { tr: turkish } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "hi" ? { hi: hindi } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "id" ? { id: indonesian } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "ja" ? { ja: japanese } : {}),
  ...(typeof __KOVO_TABLE__ === "undefined" || __KOVO_TABLE__ === "zh-Hans"
    ? { "zh-Hans": chinese }
    : {}),
};

/** The page's language when the description names none. */
export const defaultLanguageTag = "en-US";

/** A tag's language subtag and its likely script ("sr-RS" is Serbian in Cyrillic), if it is a tag. */
function likely(tag: string): { language: string; script?: string } | undefined {
  try {
    const locale = new Intl.Locale(tag).maximize();
    return { language: locale.language, ...(locale.script ? { script: locale.script } : {}) };
  } catch {
    return undefined;
  }
}

/** The key of a tag's shipped table ("fr-CA" speaks "fr", "zh-CN" "zh-Hans"), if one fits. */
export function shippedTableKey(tag: string): string | undefined {
  const subtags = likely(tag);
  if (!subtags) return undefined;
  const { language, script } = subtags;
  if (script && Object.hasOwn(languages, `${language}-${script}`)) return `${language}-${script}`;
  return Object.hasOwn(languages, language) ? language : undefined;
}

/** The shipped table of a tag ("fr-CA" speaks French, "zh-CN" Simplified Chinese), if one fits. */
export function shippedTable(tag: string): MessageTable | undefined {
  const key = shippedTableKey(tag);
  return key === undefined ? undefined : languages[key];
}

/**
 * Scripts written right to left. The engine's own answer (Intl.Locale's text info) is taken
 * only for a language whose script it cannot tell: V8's says Dhivehi, in Thaana, and Kurdish,
 * Azerbaijani or Malay written in Arabic letters run left to right.
 */
const rtlScripts = new Set([
  "Adlm",
  "Arab",
  "Aran",
  "Hebr",
  "Mand",
  "Mend",
  "Nkoo",
  "Rohg",
  "Samr",
  "Syrc",
  "Thaa",
  "Yezi",
]);

type TextInfo = { direction?: string };
type LocaleWithTextInfo = Intl.Locale & { getTextInfo?: () => TextInfo; textInfo?: TextInfo };

/** Which way a language's text runs, by its script as written or as likely ("ur" is in Arabic). */
export function directionOf(tag: string): Direction {
  const script = likely(tag)?.script;
  if (script) return rtlScripts.has(script) ? "rtl" : "ltr";
  try {
    const locale = new Intl.Locale(tag) as LocaleWithTextInfo;
    return (locale.getTextInfo?.() ?? locale.textInfo)?.direction === "rtl" ? "rtl" : "ltr";
  } catch {
    return "ltr";
  }
}

type Values = Readonly<Record<string, string | number>>;

/**
 * The words of one language: its shipped table with the description's own wording of single
 * messages, or, for a language the app does not ship, the description's own table.
 */
export class Messages {
  readonly direction: Direction;
  private readonly table: MessageTable;
  private readonly plurals: Intl.PluralRules;
  private readonly numbers: Intl.NumberFormat;
  /** The language's own digits 0 to 9, where they are not the ASCII ones. */
  private readonly ownDigits: readonly string[] | undefined;

  constructor(
    readonly tag: string,
    messages: Partial<MessageTable> = {},
  ) {
    // A description's table that lacks a message stops the build; English fills any gap here.
    this.table = { ...(shippedTable(tag) ?? english), ...messages };
    this.direction = directionOf(tag);
    // A tag that is none ("ru_RU") is the description check's to name, with its record; the
    // steps that meet the description before the check count and write numbers as English does.
    const rules = likely(tag) ? tag : defaultLanguageTag;
    this.plurals = new Intl.PluralRules(rules);
    // Counts and clock parts are never grouped: "3600 sec", not "3,600 sec".
    this.numbers = new Intl.NumberFormat(rules, { useGrouping: false, maximumFractionDigits: 2 });
    const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => this.numbers.format(d));
    this.ownDigits = digits.join("") === "0123456789" ? undefined : digits;
  }

  /** A message with its `{name}` values filled in; numbers are written in the language's digits. */
  text(key: Exclude<MessageKey, PluralKey>, values?: Values): string {
    return this.fill(this.table[key], values);
  }

  /** A message in the form its count takes; `{count}` and any other values filled in. */
  count(key: PluralKey, count: number, values?: Values): string {
    const forms: PluralForms = this.table[key];
    const form = forms[this.plurals.select(count)] ?? forms.other;
    return this.fill(form, { count, ...values });
  }

  /** A clock or other text of ASCII digits in the language's own digits ("03:25" is "٠٣:٢٥"). */
  digits(text: string): string {
    const own = this.ownDigits;
    return own ? text.replace(/[0-9]/g, (d) => own[Number(d)] ?? d) : text;
  }

  private fill(message: string, values: Values | undefined): string {
    if (!values) return message;
    return message.replace(/\{(\w+)\}/g, (whole, name: string) => {
      if (!Object.hasOwn(values, name)) return whole;
      const value = values[name];
      return typeof value === "number" ? this.numbers.format(value) : String(value);
    });
  }
}

/** English as the app speaks it when no description is at hand (tests, first-frame fallbacks). */
export const englishMessages = new Messages(defaultLanguageTag);
