import { directionOf } from "@/description/messages/messages";

export interface OwnDirection {
  readonly lang?: string;
  readonly dir: "ltr" | "rtl" | "auto";
}

/**
 * How a title written in its own language runs: in the language the description names for it,
 * or else in the direction of its first letter, whatever the app's language.
 */
export function ownDirection(language?: string): OwnDirection {
  return language ? { lang: language, dir: directionOf(language) } : { dir: "auto" };
}
