import { describe, expect, it } from "vitest";
import {
  fileNamePart,
  nativePictureStore,
  ObjectUrlPictureStore,
  type PictureFiles,
} from "./pictureStore";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

async function bytesAt(url: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await (await fetch(url)).arrayBuffer());
  } catch {
    return undefined;
  }
}

describe("the object-URL picture store", () => {
  it("answers the same address for the same picture, and never frees one still shown", async () => {
    const store = new ObjectUrlPictureStore();
    const first = await store.put("asset:///a.mp3", jpeg);
    const other = await store.put("asset:///b.mp3", png);
    expect(await store.put("asset:///a.mp3", jpeg.slice())).toBe(first);
    const replaced = await store.put("asset:///a.mp3", png);
    expect(replaced).not.toBe(first);
    expect(await bytesAt(first)).toEqual(jpeg);
    expect(await bytesAt(replaced)).toEqual(png);
    expect(await bytesAt(other)).toEqual(png);
  });

  it("stores a key that no file name could hold just the same", async () => {
    const store = new ObjectUrlPictureStore();
    const url = await store.put("AC/DC: ../..\\?*", jpeg);
    expect(url).toMatch(/^blob:/);
    expect(url).not.toContain("DC");
    const blob = await (await fetch(url)).blob();
    expect(blob.type).toBe("image/jpeg");
  });
});

describe("the shells' picture store", () => {
  function fakeFiles() {
    const written: { path: string; data: string; directory: unknown }[] = [];
    const files: PictureFiles = {
      writeFile: async (options) => {
        written.push({
          path: options.path,
          data: String(options.data),
          directory: options.directory,
        });
        return { uri: `file:///data/cache/${options.path}` };
      },
    };
    return { files, written };
  }

  it("writes the picture to the cache directory and answers the page's address of the file", async () => {
    const { files, written } = fakeFiles();
    const store = nativePictureStore(Promise.resolve(files), (uri) => `page:${uri}`);
    const address = await store.put("asset:///downloaded_assets/a/song.mp3", jpeg);
    expect(written).toEqual([
      {
        path: "imageasset_3a__2f__2f__2f_downloaded_5f_assets_2f_a_2f_song_2e_mp3.jpg",
        data: "/9j/4AE=",
        directory: "CACHE",
      },
    ]);
    expect(address).toBe(`page:file:///data/cache/${written[0]?.path}`);
  });

  it.each([
    ["../../etc/passwd", "_2e__2e__2f__2e__2e__2f_etc_2f_passwd"],
    ["a_2f_b", "a_5f_2f_5f_b"],
    ["a/b", "a_2f_b"],
    ["Café ♪", "Caf_e9__20__266a_"],
  ])("names the file of key %j so no key leaves the directory or meets another", (key, part) => {
    expect(fileNamePart(key)).toBe(part);
    expect(fileNamePart(key)).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
