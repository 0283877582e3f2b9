/** A packaged asset's path ("downloaded_assets/...") as an address the page can load. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
