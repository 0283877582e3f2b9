const digests: Readonly<Record<string, string>> = {
  sha256: "SHA-256",
  sha384: "SHA-384",
  sha512: "SHA-512",
};

function base64(bytes: ArrayBuffer): string {
  let text = "";
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Whether bytes match a subresource-integrity text ("sha256-<base64>", several allowed, any one
 * matching). A text naming no digest this knows is no check at all, as in a browser.
 */
export async function matchesIntegrity(bytes: ArrayBuffer, integrity: string): Promise<boolean> {
  const known = integrity
    .split(/\s+/)
    .map((token) => /^(sha256|sha384|sha512)-([A-Za-z0-9+/]+={0,2})/.exec(token))
    .filter((match) => match !== null);
  if (known.length === 0) return true;
  for (const [, algorithm = "", expected] of known) {
    const digest = digests[algorithm] ?? "";
    if (base64(await crypto.subtle.digest(digest, bytes)) === expected) return true;
  }
  return false;
}
