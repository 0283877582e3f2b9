import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appStorageNames } from "@/lib/storageNames";
import { memoryCacheStorage } from "@/platform/memoryCacheStorage";
import { type ManifestEntry, PackagedFiles, savingData } from "./packagedFiles";

const base = "https://app.example/";
const track = "downloaded_assets/list/file 1.mp3";
const picture = "downloaded_assets/file_1-412w.avif";
const entries = [
  { url: track, revision: "r1" },
  { url: picture, revision: "r1" },
  { url: "downloaded_assets/file_1-1080w.avif", revision: "r1" },
];
const at = (path: string) => new URL(path, base).href;
const pathOf = (path: string) => new URL(path, base).pathname.slice(1);

/** The digest of what the rig's host answers. */
const hostDigest = `sha256-${createHash("sha256").update(new Uint8Array(100)).digest("base64")}`;

/** Packaged files over a memory store and a host that answers every file with 100 bytes. */
function rig(listed: readonly ManifestEntry[] = entries) {
  const { storage, kept, names } = memoryCacheStorage();
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (input: RequestInfo | URL) => {
    const href = input instanceof Request ? input.url : String(input);
    fetched.push(href);
    return new Response(new Uint8Array(100), {
      headers: { "Content-Type": "audio/mpeg", "Content-Length": "100" },
    });
  });
  const files = new PackagedFiles(listed, base, storage);
  const work: Promise<unknown>[] = [];
  const keepAlive = (promise: Promise<unknown>) => void work.push(promise);
  const keptHere = () => {
    const name = names().find((n) => n.startsWith(appStorageNames().packagedPrefix)) ?? "";
    return kept(name).map((href) => new URL(href).pathname.slice(1));
  };
  return { files, fetched, keepAlive, settle: () => Promise.all(work), keptHere, names, storage };
}

afterEach(() => vi.unstubAllGlobals());

describe("the packaged files", () => {
  it.each([
    [undefined, false],
    [{ effectiveType: "4g" }, false],
    [{ effectiveType: "3g", saveData: true }, true],
    [{ effectiveType: "2g" }, true],
    [{ effectiveType: "slow-2g" }, true],
  ])("with the connection %j, saving data is %s", (connection, saving) => {
    expect(savingData(connection)).toBe(saving);
  });

  it("keeps every track in the background unless data is to be saved, and no picture", async () => {
    const saving = rig();
    await saving.files.keepTracks(true);
    expect(saving.fetched).toEqual([]);
    const full = rig();
    await full.files.keepTracks(false);
    expect([full.fetched, full.keptHere()]).toEqual([[at(track)], [pathOf(track)]]);
  });

  it("keeps a track when it is first played, and answers its ranges from the copy after", async () => {
    const r = rig();
    const request = new Request(at(track), { headers: { Range: "bytes=0-" } });
    const first = await r.files.respond(request, r.keepAlive);
    expect(first.status).toBe(206);
    expect((await first.arrayBuffer()).byteLength).toBe(100);
    await r.settle();
    const again = await r.files.respond(
      new Request(at(track), { headers: { Range: "bytes=60-" } }),
      r.keepAlive,
    );
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([206, 40]);
    expect(r.fetched).toHaveLength(1);
  });

  it("keeps the pictures as they are drawn, and those drawn before it served the page", async () => {
    const r = rig();
    await r.files.respond(new Request(at(picture)), r.keepAlive);
    await r.settle();
    await r.files.keepPictures([at(picture), at(track), "https://elsewhere.example/x.png"]);
    expect(r.keptHere()).toEqual([pathOf(picture)]);
    expect(r.fetched).toHaveLength(1);
  });

  it("drops the files of earlier builds, its own and those under the former names, and no others", async () => {
    const r = rig();
    const { keptAudio, packagedPrefix } = appStorageNames();
    for (const name of [`${packagedPrefix}older`, "kovo-packaged-older", keptAudio, "x.packaged-1"])
      await r.storage.open(name);
    await r.files.keepTracks(false);
    await r.files.dropOlder();
    const own = r.names().filter((n) => n.startsWith(packagedPrefix));
    expect(own).toHaveLength(1);
    expect(
      r
        .names()
        .filter((n) => !own.includes(n))
        .sort(),
    ).toEqual([keptAudio, "x.packaged-1"]);
  });

  it("drops a kept copy that does not match its digest and keeps the one fetched again", async () => {
    const r = rig([{ url: track, revision: "r1", integrity: hostDigest }]);
    await r.files.keepTracks(false);
    const cacheName = r.names().find((n) => n.startsWith(appStorageNames().packagedPrefix)) ?? "";
    const cache = await r.storage.open(cacheName);
    await cache.put(at(track), new Response(new Uint8Array(100).fill(7)));
    const online = await r.files.respond(
      new Request(at(track), { headers: { Range: "bytes=0-9" } }),
      r.keepAlive,
    );
    expect([online.status, [...new Uint8Array(await online.arrayBuffer())]]).toEqual([
      206,
      Array(10).fill(0),
    ]);
    await r.settle();
    expect([
      ...new Uint8Array(await ((await cache.match(at(track))) as Response).arrayBuffer()),
    ]).toEqual(Array(100).fill(0));
    expect(r.fetched).toHaveLength(2);
  });

  it("keeps nothing that does not match its digest", async () => {
    const r = rig([{ url: picture, revision: "r1", integrity: "sha256-AAAA" }]);
    await r.files.respond(new Request(at(picture)), r.keepAlive);
    await r.settle();
    expect(r.keptHere()).toEqual([]);
  });
});
