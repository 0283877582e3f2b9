/** Where the current track's audio comes from: a packaged asset or a web address. */
export type TrackSource =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "url"; readonly address: string };

const assetPrefix = "asset:///";

/**
 * Reads a media item id: an http or https address is an online track; "asset:///" + a path is
 * a packaged one. Any other id is refused rather than cut at a fixed length.
 */
export function trackSourceOf(id: string): TrackSource {
  if (id.startsWith("https://") || id.startsWith("http://")) return { kind: "url", address: id };
  if (id.startsWith(assetPrefix) && id.length > assetPrefix.length) {
    return { kind: "asset", path: id.slice(assetPrefix.length) };
  }
  throw new Error(`The current media item has an id of no known form: ${id}`);
}
