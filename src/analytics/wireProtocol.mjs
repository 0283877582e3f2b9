// @ts-check
// The analytics wire format and the default ad settings, written once for both ends: the app's
// client builds its requests with it and the local settings server (tools/settingsServer.mjs)
// reads them with it. Plain JavaScript typed by JSDoc, so Node loads it as it is, Vite bundles it
// as it is, and the type check reads the types from the code itself (no declaration to drift).

/** The protocol version every request carries as `_v`. */
export const protocolVersion = "3";

/** Where each kind of request goes on the analytics server. */
export const requestPaths = Object.freeze({ ping: "/v3/ping/", event: "/v3/event/" });

/** Each kind's query keys, in the order the server requires them. */
export const queryKeys = Object.freeze({
  ping: Object.freeze(["_v", "a", "l", "f", "_cb"]),
  event: Object.freeze(["_v", "a", "n", "e", "t", "_s"]),
});

/** The ad network and event an interstitial impression is reported as. */
export const interstitialImpression = Object.freeze({ network: "admob", event: "i" });

/**
 * The settings a ping answer may carry: the remote switch for interstitials, the least
 * milliseconds between two of them, and the range a splash delay is drawn from.
 * @typedef {{ isEnabled?: boolean, interstitialDelay?: number,
 *   splashDelayMin?: number, splashDelayMax?: number }} AdSettings
 */

/**
 * Ads on at kovo's configured interval: the local server's first settings file; the client, too,
 * starts with ads on until an answer says otherwise.
 * @type {Readonly<Required<Pick<AdSettings, "isEnabled" | "interstitialDelay">>>}
 */
export const defaultAdSettings = Object.freeze({ isEnabled: true, interstitialDelay: 600000 });

/**
 * A query in the keys' order. No value needs percent-encoding (a UUID, digits, lower-case names,
 * the signature's URL-safe text), so each is written as it is.
 * @param {readonly string[]} keys
 * @param {Readonly<Record<string, string | number>>} values
 */
function query(keys, values) {
  return keys.map((key) => `${key}=${values[key]}`).join("&");
}

/** @param {boolean} flag */
const bit = (flag) => (flag ? "1" : "0");

/**
 * The query of a ping: `l=1` for the first after start, `f=1` for a return from the background.
 * @param {{ appKey: string, launch: boolean, backFromBackground: boolean, timestamp: number }} ping
 */
export function pingQuery({ appKey, launch, backFromBackground, timestamp }) {
  const values = { _v: protocolVersion, a: appKey, l: bit(launch), f: bit(backFromBackground) };
  return query(queryKeys.ping, { ...values, _cb: timestamp });
}

/**
 * The query of a signed event.
 * @param {{ appKey: string, network: string, event: string, timestamp: number,
 *   signature: string }} report
 */
export function eventQuery({ appKey, network, event, timestamp, signature }) {
  const values = { _v: protocolVersion, a: appKey, n: network, e: event };
  return query(queryKeys.event, { ...values, t: timestamp, _s: signature });
}

/**
 * The text an event's signature is computed over.
 * @param {{ appKey: string, timestamp: number | string, network: string, event: string }} report
 */
export function eventMessage({ appKey, timestamp, network, event }) {
  return `${appKey}:${timestamp}:${network}:${event}`;
}

/**
 * URL-safe Base64 (RFC 4648 section 5) with the "=" padding removed.
 * @param {Uint8Array} bytes
 */
export function base64UrlUnpadded(bytes) {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * The `_s` text of an HMAC-SHA1 digest: URL-safe Base64 without padding, percent-encoded (a
 * no-op for that alphabet, kept as the format says) and lower-cased. The server compares
 * exactly this text, case folding included.
 * @param {Uint8Array} digest
 */
export function signatureText(digest) {
  return encodeURIComponent(base64UrlUnpadded(digest)).toLowerCase();
}
