import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { parseBuffer } from "music-metadata";
import { describe, expect, it } from "vitest";
import catalog from "../../apps/kovo/trackCatalog.json";
import { imageSize } from "./imageSize";

const root = join(import.meta.dirname, "../..");
// The generator writes the default app's packaged files.
const assets = join(root, "apps/kovo/assets");
const fixtures = join(root, "src/artwork/fixtures");
const e2eFixtures = join(root, "e2e/fixtures");
const mimes = { jpeg: "image/jpeg", png: "image/png" } as const;

async function parse(path: string) {
  return parseBuffer(readFileSync(path), { mimeType: "audio/mpeg" });
}

function sha256(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("packaged tracks", () => {
  const tracks = [...catalog.playlist, ...catalog.playlist2];

  it.each(tracks)("$location carries $title", async (track) => {
    const { common, format, native } = await parse(join(assets, track.location));
    expect(Object.keys(native)).toEqual(["ID3v2.3"]);
    expect([common.title, common.artist]).toEqual([track.title, track.artist]);
    expect(format.bitrate).toBe(track.bitrateKbps * 1000);
    expect(format.sampleRate).toBe(44100);
    expect(format.duration).toBeGreaterThanOrEqual(8);
    expect(format.duration).toBeLessThanOrEqual(20);
    const pictures = common.picture ?? [];
    if (track.picture === null) {
      expect(pictures).toHaveLength(0);
      return;
    }
    expect(pictures.map((picture) => [picture.format, picture.type])).toEqual([
      [mimes[track.picture as keyof typeof mimes], "Cover (front)"],
    ]);
    const size = imageSize(pictures[0].data);
    expect(size?.width).toBe(size?.height);
    expect(size?.width).toBeGreaterThanOrEqual(300);
    expect(size?.width).toBeLessThanOrEqual(600);
  });
});

describe("app pictures", () => {
  const pictures: [string, number, number][] = [
    ["downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927508902.png", 720, 1280],
    ["downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1623927508902.png", 720, 1280],
    ["downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866191846.png", 720, 1280],
    ["downloaded_assets/file_1623926778668.png", 1080, 560],
    ["downloaded_assets/file_1623926885437.png", 608, 352],
    ["downloaded_assets/audioplayer_1613494604_a0aeb7f42e/file_1623927176728.png", 1080, 720],
    ["downloaded_assets/audioplayer_1624014959_ac42f7084d/file_1624866153710.png", 1080, 360],
    ["downloaded_assets/audioplayeronline_1624865179_a4f3da1668/file_1624866047390.png", 1080, 720],
    ["downloaded_assets/linkcard_1613500227_e14e27c361/file_1623927639621.png", 1080, 360],
    ["icons/icon-512.png", 512, 512],
    ["icons/icon-192.png", 192, 192],
    ["icons/favicon.png", 64, 64],
  ];

  it.each(pictures)("%s is a %ix%i PNG", (path, width, height) => {
    expect(imageSize(readFileSync(join(assets, path)))).toEqual({ width, height });
  });

  it("holds nothing but the catalog's tracks and these pictures, within the size budget", () => {
    const expected = [
      ...[...catalog.playlist, ...catalog.playlist2].map((track) => track.location),
      ...pictures.map(([path]) => path),
    ].map((path) => join(assets, path));
    const files = filesUnder(assets);
    expect(files.sort()).toEqual(expected.sort());
    const total = files.reduce((sum, path) => sum + statSync(path).size, 0);
    expect(total).toBeLessThan(12 * 1024 * 1024);
  });
});

type FixtureEntry = {
  file: string;
  title?: string;
  artist?: string;
  pictureCount: number;
  pictureMime?: string;
  pictureLength?: number;
  pictureSha256?: string;
  pictureFirstBytes?: string;
};

describe("tag-reader fixtures", () => {
  const entries: FixtureEntry[] = JSON.parse(readFileSync(join(fixtures, "fixtures.json"), "utf8"));
  const tagged = entries.filter((entry) => entry.title !== undefined);

  it.each(tagged)("$file holds what fixtures.json says", async (entry) => {
    const { common, native } = await parse(join(fixtures, entry.file));
    expect(Object.keys(native)).toEqual(["ID3v2.3"]);
    expect([common.title, common.artist]).toEqual([entry.title, entry.artist]);
    const pictures = common.picture ?? [];
    expect(pictures).toHaveLength(entry.pictureCount);
    if (entry.pictureCount === 0) return;
    const data = pictures[0].data;
    expect(pictures[0].format).toBe(entry.pictureMime);
    expect(data.length).toBe(entry.pictureLength);
    expect(sha256(data)).toBe(entry.pictureSha256);
    expect(Buffer.from(data.subarray(0, 8)).toString("hex")).toBe(entry.pictureFirstBytes);
  });

  it("has an untagged MP3 that is still audio", async () => {
    const { native, format, common } = await parse(join(fixtures, "no-tag.mp3"));
    expect(native).toEqual({});
    expect(common.picture).toBeUndefined();
    expect(format.duration).toBeGreaterThan(2);
  });

  it("cuts truncated.mp3 from the JPEG fixture inside its picture", () => {
    const whole = readFileSync(join(fixtures, "jpeg-picture.mp3"));
    const cut = readFileSync(join(fixtures, "truncated.mp3"));
    const jpeg = entries.find((entry) => entry.file === "jpeg-picture.mp3");
    const pictureStart = whole.indexOf(Buffer.from(jpeg?.pictureFirstBytes ?? "", "hex"));
    expect(whole.subarray(0, cut.length).equals(cut)).toBe(true);
    expect(cut.length).toBeGreaterThan(pictureStart);
    expect(cut.length).toBeLessThan(pictureStart + (jpeg?.pictureLength ?? 0));
  });

  it("has 4 KB of random bytes", () => {
    expect(readFileSync(join(fixtures, "random.bin"))).toHaveLength(4096);
  });
});

describe("end-to-end fixtures", () => {
  const entries: { file: string; title?: string; durationMs: number | null }[] = JSON.parse(
    readFileSync(join(e2eFixtures, "fixtures.json"), "utf8"),
  );

  it.each(entries.filter((entry) => entry.title))(
    "$file is short tagged mono audio",
    async (entry) => {
      const { common, format } = await parse(join(e2eFixtures, entry.file));
      expect(common.title).toBe(entry.title);
      expect([format.numberOfChannels, format.bitrate]).toEqual([1, 64000]);
      expect(format.duration).toBeGreaterThanOrEqual(4);
      expect(format.duration).toBeLessThanOrEqual(6.1);
      expect(Math.abs((format.duration ?? 0) * 1000 - (entry.durationMs ?? 0))).toBeLessThan(60);
    },
  );

  it("tells the online stand-ins apart by length", () => {
    const lengths = entries.flatMap((entry) => (entry.durationMs ? [entry.durationMs] : []));
    expect(new Set(lengths.map((ms) => Math.round(ms / 1000))).size).toBe(3);
  });

  it("has a corrupt body with no byte that could start an MPEG frame", () => {
    const body = readFileSync(join(e2eFixtures, "corrupt.mp3"));
    expect(body.length).toBeGreaterThan(1024);
    expect(body.includes(0xff)).toBe(false);
  });
});
