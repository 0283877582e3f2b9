import { english } from "./english";

/** A message's plural forms by the language's plural categories; "other" is always there. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

export type MessageKey = keyof typeof english;

/** Keys of the messages chosen by a count. */
export type PluralKey = {
  [K in MessageKey]: (typeof english)[K] extends string ? never : K;
}[MessageKey];

/** One language's table: every key, plural messages as plural forms. */
export type MessageTable = {
  readonly [K in MessageKey]: K extends PluralKey ? PluralForms : string;
};

export type Direction = "ltr" | "rtl";

export const messageKeys = Object.keys(english) as readonly MessageKey[];

export const isPluralKey = (key: MessageKey): key is PluralKey => typeof english[key] !== "string";
