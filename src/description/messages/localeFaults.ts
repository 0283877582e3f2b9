import { activityName } from "@/description/descriptionFault";
import type { AppDescriptor } from "@/description/records";
import { english } from "./english";
import { shippedTable } from "./messages";
import { isPluralKey, type MessageKey, messageKeys } from "./messageTable";

const known = new Set<string>(messageKeys);
const record = "the app's locale";

/**
 * What is wrong with the description's languages: an app language that is no tag; for a language
 * the app ships no table of, each message the description's own table lacks; a message naming
 * none of the app's, not of its message's form, with plural forms the language never chooses or
 * lacking one it does, or with a `{value}` its message is never given; a track's language that
 * is no tag.
 */
export function localeFaults(descriptor: AppDescriptor): string[] {
  const faults: string[] = [];
  const locale = descriptor.locale;
  if (locale) {
    const tag = locale.language;
    const tagFault = languageTagFault(tag);
    if (tagFault) faults.push(`${record} > language: ${tagFault}`);
    const messages: Readonly<Record<string, unknown>> = locale.messages ?? {};
    if (!tagFault && !shippedTable(tag)) {
      const missing = messageKeys.filter((key) => !Object.hasOwn(messages, key));
      if (missing.length > 0) {
        faults.push(
          `${record} > messages: the app ships no table for "${tag}", so the description must give ` +
            `all ${messageKeys.length} messages; ${missing.length} missing: ${missing.join(", ")}`,
        );
      }
    }
    const categories = tagFault ? undefined : pluralCategories(tag);
    for (const [key, value] of Object.entries(messages)) {
      const fault = messageFault(key, value, tag, categories);
      if (fault) faults.push(`${record} > messages > ${key}: ${fault}`);
    }
  }
  for (const { activity } of descriptor.activities) {
    if (activity.kind !== "audioPlayer") continue;
    activity.playlist.tracks.forEach((track, i) => {
      const tag = track.info.language;
      const fault = tag === undefined ? undefined : languageTagFault(tag);
      if (fault) {
        faults.push(
          `${activityName(activity)} track ${i + 1} ("${track.info.title}") > language: ${fault}`,
        );
      }
    });
  }
  return faults;
}

/** Why a text is not a BCP 47 language tag, or undefined when it is one. */
export function languageTagFault(tag: unknown): string | undefined {
  if (typeof tag !== "string") return `${String(tag)} is not a BCP 47 language tag such as "en-US"`;
  try {
    if (Intl.getCanonicalLocales(tag).length === 1) return undefined;
  } catch {
    // Named below.
  }
  const hint = /^[A-Za-z]{2,3}_[A-Za-z0-9]+$/.test(tag)
    ? `; its parts are joined by "-", as in "${tag.replace(/_/g, "-")}"`
    : ', such as "en-US", "fr" or "pt-BR"';
  return `"${tag}" is not a BCP 47 language tag${hint}`;
}

const categoryOrder = ["zero", "one", "two", "few", "many", "other"];

/** The plural forms a language's counts take, in the order the rules are usually written. */
function pluralCategories(tag: string): readonly string[] {
  const categories: readonly string[] = new Intl.PluralRules(tag).resolvedOptions()
    .pluralCategories;
  return categoryOrder.filter((name) => categories.includes(name));
}

/** "Russian (ru)": the language's English name and its tag, for the owner reading a fault. */
function languageName(tag: string): string {
  const name = new Intl.DisplayNames("en", { type: "language", fallback: "none" }).of(tag);
  return name ? `${name} ("${tag}")` : `"${tag}"`;
}

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? "");

/** The `{name}`s the app fills in a message: those of its English wording. */
function filled(key: MessageKey): Set<string> {
  const message = english[key];
  return new Set(typeof message === "string" ? placeholders(message) : ["count"]);
}

function messageFault(
  key: string,
  value: unknown,
  tag: string,
  categories: readonly string[] | undefined,
): string | undefined {
  if (!known.has(key)) return "is not one of the app's messages";
  const message = key as MessageKey;
  let forms: string[];
  if (!isPluralKey(message)) {
    if (typeof value !== "string" || value === "") return "must be a text";
    forms = [value];
  } else {
    const given = typeof value === "object" && value !== null ? Object.entries(value) : [];
    if (
      typeof (value as { other?: unknown } | null)?.other !== "string" ||
      !given.every(([, form]) => typeof form === "string" && form !== "")
    ) {
      return 'must be plural forms with an "other" form';
    }
    if (categories) {
      const names = given.map(([name]) => name);
      const lacking = categories.filter((name) => !names.includes(name));
      const never = names.filter((name) => !categories.includes(name));
      const wanted = `${languageName(tag)} counts with the forms ${categories.join(", ")}`;
      if (lacking.length > 0) return `lacks the plural ${pluralForms(lacking)}: ${wanted}`;
      if (never.length > 0) return `has the plural ${pluralForms(never)}, never chosen: ${wanted}`;
    }
    forms = given.map(([, form]) => form as string);
  }
  const fills = filled(message);
  const unknown = [...new Set(forms.flatMap(placeholders))].filter((name) => !fills.has(name));
  if (unknown.length === 0) return undefined;
  const given =
    fills.size > 0 ? `it is given ${list([...fills].map((n) => `{${n}}`))}` : "it is given none";
  return `${list(unknown.map((n) => `{${n}}`))} is never filled in (${given})`;
}

const list = (names: readonly string[]) =>
  names.map((n) => (n.startsWith("{") ? n : `"${n}"`)).join(", ");

const pluralForms = (names: readonly string[]) =>
  `${names.length > 1 ? "forms" : "form"} ${list(names)}`;
