// Each entry of the service worker's precache list carries the digest of its file, so the worker
// can tell a broken kept copy from a good one and the browser checks every copy it downloads.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The subresource-integrity text of some bytes. */
export function integrityOf(bytes) {
  return `sha256-${createHash("sha256").update(bytes).digest("base64")}`;
}

/**
 * A precache-list transform that adds each file's digest, read from the built folder, and to
 * each packaged file its size, which the worker tells before it keeps a playlist for offline.
 */
export function withIntegrity(builtFolder) {
  return async (entries) => ({
    manifest: entries.map((entry) => {
      const bytes = readFileSync(join(builtFolder(), entry.url));
      const packaged = entry.url.startsWith("downloaded_assets/");
      return {
        ...entry,
        integrity: integrityOf(bytes),
        ...(packaged ? { bytes: bytes.length } : {}),
      };
    }),
    warnings: [],
  });
}

const pageEntry = /\{[^{}]*"url":"index\.html"[^{}]*\}/;

/** The worker's text with the page's entry made to match a page written after the build. */
export function withPageEntry(workerText, page) {
  if (!pageEntry.test(workerText))
    throw new Error("the service worker does not precache index.html");
  const revision = createHash("md5").update(page).digest("hex");
  const entry = { integrity: integrityOf(page), revision, url: "index.html" };
  return workerText.replace(pageEntry, JSON.stringify(entry));
}
