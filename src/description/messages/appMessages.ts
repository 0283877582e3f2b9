import type { AppDescriptor } from "@/description/records";
import { defaultLanguageTag, Messages } from "./messages";

const cache = new WeakMap<AppDescriptor, Messages>();

/** The language tag the app speaks: the description's, or English (United States). */
export const appLanguageTag = (descriptor: AppDescriptor): string =>
  descriptor.locale?.language ?? defaultLanguageTag;

/** The app's own words, in the description's language with its own wording of single messages. */
export function appMessages(descriptor: AppDescriptor): Messages {
  let messages = cache.get(descriptor);
  if (!messages) {
    messages = new Messages(appLanguageTag(descriptor), descriptor.locale?.messages);
    cache.set(descriptor, messages);
  }
  return messages;
}
