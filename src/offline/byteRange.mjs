// @ts-check
// What a Range header asks of a file, answered the way the web server (nginx) answers it, written
// once for the service worker's kept copies and the local server (tools/staticServer.mjs). Plain
// JavaScript typed by JSDoc, so Node loads it as it is and Vite bundles it as it is.

/**
 * @typedef {{ readonly kind: "whole" }
 *   | { readonly kind: "part", readonly start: number, readonly end: number }
 *   | { readonly kind: "unsatisfiable" }} RangeAnswer
 */

/** @type {RangeAnswer} */
const whole = Object.freeze({ kind: "whole" });
/** @type {RangeAnswer} */
const unsatisfiable = Object.freeze({ kind: "unsatisfiable" });

/** The largest position nginx reads (a file offset's limit); a larger one is malformed. */
const largestPosition = BigInt("9223372036854775807");

/**
 * A range's position from its digits, or undefined past the largest one. Past 2^53 the number
 * is not exact, but it still compares as past the end of any file.
 * @param {string} digits
 * @returns {number | undefined}
 */
function position(digits) {
  const value = BigInt(digits);
  return value > largestPosition ? undefined : Number(value);
}

/**
 * The answer to `header` for a file of `size` bytes: no header, another unit or an empty file
 * gives the whole file; a malformed set, or one no byte of the file satisfies, is unsatisfiable
 * (416); one span is that part (206, `end` its last byte), `a-b` with b past the end cut at the
 * end and `-n` the last n bytes. A set that asks for more than one span (an audio element never
 * does) gives the whole file, never a multipart answer: the host's nginx takes one range a
 * request (`max_ranges 1`), and like it this rule reads no further than the second span found.
 * @param {string | null | undefined} header
 * @param {number} size
 * @returns {RangeAnswer}
 */
export function byteRange(header, size) {
  // nginx reads a header shorter than "bytes=" and one digit as no range at all, and gives an
  // empty file whole.
  if (!header || header.length < 7 || !/^bytes=/i.test(header) || size === 0) return whole;
  /** @type {{ start: number, end: number } | undefined} */
  let found;
  for (const spec of header.slice("bytes=".length).split(",")) {
    const parts = /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(spec);
    if (!parts || (parts[1] === "" && parts[2] === "")) return unsatisfiable;
    const [, first = "", last = ""] = parts;
    const from = position(first || "0");
    const to = position(last || "0");
    if (from === undefined || to === undefined) return unsatisfiable;
    // `end` is one past the span's last byte; a span no byte of the file is in is passed over.
    const start = first === "" ? Math.max(0, size - to) : from;
    const end = first === "" || last === "" ? size : Math.min(to + 1, size);
    if (start >= end) continue;
    if (found) return whole;
    found = { start, end };
  }
  return found ? { kind: "part", start: found.start, end: found.end - 1 } : unsatisfiable;
}
