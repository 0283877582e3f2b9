import { arabic } from "./arabic";
import { english } from "./english";
import { french } from "./french";
import type {
  Direction,
  Language,
  MessageKey,
  MessageTable,
  PluralForms,
  PluralKey,
} from "./messageTable";

/** The languages the app ships, by primary language subtag. */
export const languages: Readonly<Record<string, Omit<Language, "tag">>> = {
  en: { direction: "ltr", table: english },
  fr: { direction: "ltr", table: french },
  ar: { direction: "rtl", table: arabic },
};

/** The page's language when the description names none. */
export const defaultLanguageTag = "en-US";

/** The shipped language of a tag ("fr-CA" speaks French), or undefined when none fits. */
export function languageOf(tag: string): Omit<Language, "tag"> | undefined {
  const primary = tag.split("-")[0]?.toLowerCase() ?? "";
  return Object.hasOwn(languages, primary) ? languages[primary] : undefined;
}

/** Right-to-left scripts' languages, for a title whose language the description names. */
const rtlLanguages = new Set(["ar", "he", "fa", "ur", "ps", "sd", "ug", "yi", "dv", "ckb"]);

export function directionOf(tag: string): Direction {
  return rtlLanguages.has(tag.split("-")[0]?.toLowerCase() ?? "") ? "rtl" : "ltr";
}

type Values = Readonly<Record<string, string | number>>;

/** The words of one language, with the description's own wording of single messages. */
export class Messages {
  readonly direction: Direction;
  private readonly table: MessageTable;
  private readonly plurals: Intl.PluralRules;

  constructor(
    readonly tag: string,
    overrides: Partial<MessageTable> = {},
  ) {
    const language = languageOf(tag) ?? languages.en;
    if (!language) throw new Error("English is missing from the message tables");
    this.direction = language.direction;
    this.table = { ...language.table, ...overrides };
    this.plurals = new Intl.PluralRules(tag);
  }

  /** A message with its `{name}` values filled in. */
  text(key: Exclude<MessageKey, PluralKey>, values?: Values): string {
    return fill(this.table[key], values);
  }

  /** A message in the form its count takes; `{count}` and any other values filled in. */
  count(key: PluralKey, count: number, values?: Values): string {
    const forms: PluralForms = this.table[key];
    const form = forms[this.plurals.select(count)] ?? forms.other;
    return fill(form, { count, ...values });
  }
}

function fill(message: string, values: Values | undefined): string {
  if (!values) return message;
  return message.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** English as the app speaks it when no description is at hand (tests, first-frame fallbacks). */
export const englishMessages = new Messages(defaultLanguageTag);
