import { describe, expect, it } from "vitest";
import { trackCatalog } from "./trackCatalog";

const track = {
  location: "downloaded_assets/a/file_1.mp3",
  title: "Морозко",
  artist: "Театр",
  bitrateKbps: 128,
  picture: null,
};

describe("the track catalog", () => {
  it("gives the named playlists of a well-formed catalog as they are", () => {
    const json = { tales: [track, { ...track, picture: "jpeg" }] };
    expect(trackCatalog(json, ["tales"]).tales).toBe(json.tales);
  });

  it.each([
    [
      { tales: [{ ...track, title: 5 }] },
      'trackCatalog.json > "tales" > 1 > title: 5 is not a text',
    ],
    [
      { tales: [track, { ...track, artist: undefined }] },
      'trackCatalog.json > "tales" > 2 > artist: nothing is not a text',
    ],
    [
      { tales: [{ ...track, bitrateKbps: "128" }] },
      'trackCatalog.json > "tales" > 1 > bitrateKbps: "128" is not a number',
    ],
    [
      { tales: [{ ...track, picture: "gif" }] },
      'trackCatalog.json > "tales" > 1 > picture: "gif" is not "jpeg", "png" or null',
    ],
    [{ tales: ["Морозко"] }, 'trackCatalog.json > "tales" > 1: "Морозко" is not a track record'],
    [{ other: [] }, 'trackCatalog.json > "tales": nothing is not a list of tracks'],
    [[], 'trackCatalog.json > "tales": nothing is not a list of tracks'],
    [null, "trackCatalog.json: it is not an object of playlists"],
  ])("stops on %j with one line naming its place", (json, line) => {
    expect(() => trackCatalog(json, ["tales"])).toThrow(line);
  });
});
