/** URL-safe Base64 (RFC 4648 section 5) with the "=" padding removed. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * The signature of an event message: HMAC-SHA1 keyed with the signing key's UTF-8 bytes (the
 * text itself, not hex-decoded), URL-safe Base64 without padding, percent-encoded and then
 * lower-cased. The server checks exactly this text, case folding included.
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
  return encodeURIComponent(base64UrlUnpadded(new Uint8Array(digest))).toLowerCase();
}
