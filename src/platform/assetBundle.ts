/**
 * The files packaged with the app, served beside the page (the native shells serve the bundle the
 * same way, so one implementation serves every platform).
 */

/**
 * The address of a packaged file; a path that would leave the packaged files is refused.
 * Packaged files sit in the app's own folder, whatever address the page was opened at
 * (a deep link such as "/no/such/route" must not move them to "/no/such/").
 */
export function assetUrl(
  path: string,
  pageAddress: string = document.baseURI,
  appBase: string = import.meta.env.BASE_URL,
): URL {
  const root = new URL(appBase, pageAddress);
  const url = new URL(path, root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname) || url.search) {
    throw new Error(`Not a packaged asset: ${path}`);
  }
  return url;
}
