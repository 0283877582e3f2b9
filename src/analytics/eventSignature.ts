import { signatureText } from "./wireProtocol.mjs";

/**
 * The signature of an event message: HMAC-SHA1 keyed with the signing key's UTF-8 bytes (the
 * text itself, not hex-decoded), written as the wire format's signature text.
 */
export async function signEvent(signingKey: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    utf8.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const digest = await crypto.subtle.sign("HMAC", key, utf8.encode(message));
  return signatureText(new Uint8Array(digest));
}
