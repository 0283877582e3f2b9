/**
 * What is wrong with a text meant as an https address, or undefined when it is one. The address
 * parser alone lets slips through: it reads "https:///a/b.mp3" as the host "a".
 */
export function httpsAddressProblem(text: string): string | undefined {
  if (!/^https:\/\//i.test(text)) return `is not an https address: it must start with "https://"`;
  if (/^https:\/\/[/\\?#]/i.test(text) || /^https:\/\/$/i.test(text))
    return `has no host after "https://"`;
  if (/\s/.test(text)) return "is not a well-formed https address: it holds a space";
  try {
    return new URL(text).hostname === "" ? `has no host after "https://"` : undefined;
  } catch {
    return "is not a well-formed https address";
  }
}

/** The origin of an https address, or undefined when it is none. */
export function httpsOrigin(text: string): string | undefined {
  return httpsAddressProblem(text) === undefined ? new URL(text).origin : undefined;
}
