import { assetUrl } from "@/platform/assetBundle";
import { packagedPath } from "@/session/mediaEntry";

/** Whether a packaged file is there: false only when the server says it is not (404). */
export type FileProbe = (path: string) => Promise<boolean>;

/**
 * Asks the server for the head of the file at the address the engine plays it from; a page in
 * its place (a dev server's fallback) is no file.
 */
export const headProbe: FileProbe = async (path) => {
  try {
    const response = await fetch(assetUrl(path), { method: "HEAD", cache: "no-store" });
    if (response.status === 404) return false;
    return !(response.ok && response.headers.get("content-type")?.startsWith("text/html"));
  } catch {
    // Offline or refused: nothing is known about the file, so it is not called missing.
    return true;
  }
};

/** The packaged files among these queue entries that are missing, in order. */
export async function missingFiles(
  ids: readonly string[],
  probe: FileProbe,
): Promise<readonly string[]> {
  const paths = ids.flatMap((id) => packagedPath(id) ?? []);
  const present = await Promise.all(paths.map(probe));
  return paths.filter((_, i) => !present[i]);
}

/** The sentence that names them, for the player's load error. */
export function missingFilesText(paths: readonly string[]): string | undefined {
  if (paths.length === 0) return undefined;
  const names = paths.map((p) => `"${p}"`).join(", ");
  return paths.length === 1
    ? `The packaged file ${names} is missing.`
    : `The packaged files ${names} are missing.`;
}
