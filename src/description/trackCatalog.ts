import { DescriptionFault } from "./descriptionFault";

/** One packaged track as an app's trackCatalog.json lists it. */
export interface CatalogTrack {
  readonly location: string;
  readonly title: string;
  readonly artist: string;
  readonly bitrateKbps: number;
  /** The kind of picture its tag carries, if any (the asset generator's note). */
  readonly picture?: "jpeg" | "png" | null;
}

const texts = ["location", "title", "artist"] as const;

const shown = (value: unknown) => JSON.stringify(value) ?? "nothing";

/** What is wrong with one entry, as the field's path and the problem, or undefined. */
function entryFault(entry: unknown): [string, string] | undefined {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry))
    return ["", `${shown(entry)} is not a track record`];
  const track = entry as Record<string, unknown>;
  for (const field of texts) {
    if (typeof track[field] !== "string")
      return [` > ${field}`, `${shown(track[field])} is not a text`];
  }
  const { bitrateKbps, picture } = track;
  if (typeof bitrateKbps !== "number" || !Number.isFinite(bitrateKbps))
    return [" > bitrateKbps", `${shown(bitrateKbps)} is not a number`];
  if (picture !== undefined && picture !== null && picture !== "jpeg" && picture !== "png")
    return [" > picture", `${shown(picture)} is not "jpeg", "png" or null`];
  return undefined;
}

/**
 * An app's track catalog, read from its JSON and checked: each named playlist a list of track
 * records. A wrong entry stops with one line naming its place in the file, where the compiler
 * would print the whole inferred type.
 */
export function trackCatalog<Name extends string>(
  json: unknown,
  playlists: readonly Name[],
  file = "trackCatalog.json",
): Readonly<Record<Name, readonly CatalogTrack[]>> {
  const fail = (where: string, problem: string): never => {
    throw new DescriptionFault(problem, `${file}${where}`);
  };
  if (typeof json !== "object" || json === null) fail("", "it is not an object of playlists");
  const catalog = json as Record<string, unknown>;
  for (const name of playlists) {
    const tracks = catalog[name];
    if (!Array.isArray(tracks)) fail(` > "${name}"`, `${shown(tracks)} is not a list of tracks`);
    (tracks as unknown[]).forEach((entry, i) => {
      const fault = entryFault(entry);
      if (fault) fail(` > "${name}" > ${i + 1}${fault[0]}`, fault[1]);
    });
  }
  return catalog as Record<Name, readonly CatalogTrack[]>;
}
