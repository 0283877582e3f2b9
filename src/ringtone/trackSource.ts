import { isOnlineId, packagedPath } from "@/session/mediaEntry";

/** Where the current track's audio comes from: a packaged asset or a web address. */
export type TrackSource =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "url"; readonly address: string };

/**
 * Reads a media item id: an http or https address is an online track; "asset:///" + a path is
 * a packaged one. Any other id is refused rather than cut at a fixed length.
 */
export function trackSourceOf(id: string): TrackSource {
  if (isOnlineId(id)) return { kind: "url", address: id };
  const path = packagedPath(id);
  if (path) return { kind: "asset", path };
  throw new Error(`The current media item has an id of no known form: ${id}`);
}
