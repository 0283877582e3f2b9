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

/**
 * The spans of a `bytes=` set, each clamped to the file (`end` one past its last byte) and empty
 * ones dropped, or undefined when the set is malformed. `a-b` with b past the end is cut at the
 * end; `-n` is the last n bytes.
 * @param {string} set
 * @param {number} size
 * @returns {{ start: number, end: number }[] | undefined}
 */
function spans(set, size) {
  const found = [];
  for (const spec of set.split(",")) {
    const parts = /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(spec);
    if (!parts || (parts[1] === "" && parts[2] === "")) return undefined;
    const [, first = "", last = ""] = parts;
    const from = Number(first);
    const to = Number(last);
    if (!Number.isSafeInteger(from) || !Number.isSafeInteger(to)) return undefined;
    const start = first === "" ? Math.max(0, size - to) : from;
    const end = first === "" || last === "" ? size : Math.min(to + 1, size);
    if (start < end) found.push({ start, end });
  }
  return found;
}

/**
 * The answer to `header` for a file of `size` bytes: no header, another unit or an empty file
 * gives the whole file; a malformed set, or one no byte of the file satisfies, is unsatisfiable
 * (416); one span is that part (206, `end` its last byte). Several spans, which an audio element
 * never asks for, give the whole file rather than a multipart answer, as a server may.
 * @param {string | null | undefined} header
 * @param {number} size
 * @returns {RangeAnswer}
 */
export function byteRange(header, size) {
  // nginx reads a header shorter than "bytes=" and one digit as no range at all, and gives an
  // empty file whole.
  if (!header || header.length < 7 || !/^bytes=/i.test(header) || size === 0) return whole;
  const found = spans(header.slice("bytes=".length), size);
  if (!found || found.length === 0) return unsatisfiable;
  const [only] = found;
  if (found.length > 1 || !only) return whole;
  return { kind: "part", start: only.start, end: only.end - 1 };
}
