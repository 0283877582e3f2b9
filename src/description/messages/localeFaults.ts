import type { AppDescriptor } from "@/description/records";
import { languageOf, languages } from "./messages";
import { isPluralKey, type MessageKey, messageKeys } from "./messageTable";

const known = new Set<string>(messageKeys);
const record = "the app's locale";

/**
 * What is wrong with the description's languages: an app language that is no tag or that no
 * table speaks, an override naming no message or not of its message's form, a track's language
 * that is no tag.
 */
export function localeFaults(descriptor: AppDescriptor): string[] {
  const faults: string[] = [];
  const locale = descriptor.locale;
  if (locale) {
    if (!isLanguageTag(locale.language)) {
      faults.push(`${record}: "${locale.language}" is not a BCP 47 language tag`);
    } else if (!languageOf(locale.language)) {
      const shipped = Object.keys(languages).join(", ");
      faults.push(`${record}: no message table speaks "${locale.language}" (tables: ${shipped})`);
    }
    for (const [key, value] of Object.entries(locale.messages ?? {})) {
      const fault = overrideFault(key, value);
      if (fault) faults.push(`${record}: message "${key}" ${fault}`);
    }
  }
  for (const { activity } of descriptor.activities) {
    if (activity.kind !== "audioPlayer") continue;
    activity.playlist.tracks.forEach((track, i) => {
      const tag = track.info.language;
      if (tag !== undefined && !isLanguageTag(tag))
        faults.push(`track ${i + 1} of "${activity.title}": "${tag}" is not a BCP 47 language tag`);
    });
  }
  return faults;
}

function isLanguageTag(tag: string): boolean {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
}

function overrideFault(key: string, value: unknown): string | undefined {
  if (!known.has(key)) return "is not one of the app's messages";
  if (!isPluralKey(key as MessageKey)) {
    return typeof value === "string" && value !== "" ? undefined : "must be a text";
  }
  const forms = typeof value === "object" && value !== null ? Object.values(value) : [];
  const fits =
    typeof (value as { other?: unknown } | null)?.other === "string" &&
    forms.every((form) => typeof form === "string");
  return fits ? undefined : 'must be plural forms with an "other" form';
}
