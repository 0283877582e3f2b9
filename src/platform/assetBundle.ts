/**
 * The files packaged with the app, served beside the page (the native shells serve the bundle the
 * same way, so one implementation serves every platform).
 */

/** The address of a packaged file; a path that would leave the packaged files is refused. */
export function assetUrl(path: string, base: string = document.baseURI): URL {
  const root = new URL("./", base);
  const url = new URL(path, root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname) || url.search) {
    throw new Error(`Not a packaged asset: ${path}`);
  }
  return url;
}

/** The bytes of a packaged file. */
export async function loadAsset(path: string, base?: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path, base));
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
