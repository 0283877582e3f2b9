import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appStorageNames } from "@/lib/storageNames";
import { memoryCacheStorage } from "@/platform/memoryCacheStorage";
import { type ManifestEntry, PackagedFiles } from "./packagedFiles";
import { TrackLoads } from "./trackLoads";

const base = "https://app.example/";
const track = "downloaded_assets/list/file 1.mp3";
const second = "downloaded_assets/list/file 2.mp3";
const picture = "downloaded_assets/file_1-412w.avif";
const entries = [
  { url: track, revision: "r1", bytes: 100 },
  { url: second, revision: "r1", bytes: 100 },
  { url: picture, revision: "r1", bytes: 100 },
  { url: "downloaded_assets/file_1-1080w.avif", revision: "r1", bytes: 100 },
];
const at = (path: string) => new URL(path, base).href;
const pathOf = (path: string) => new URL(path, base).pathname.slice(1);

/** The digest of what the rig's host answers. */
const hostDigest = `sha256-${createHash("sha256").update(new Uint8Array(100)).digest("base64")}`;

/** A media element's request, as the browser marks it. */
function elementRequest(path: string, range = "bytes=0-"): Request {
  const request = new Request(at(path), { headers: { Range: range } });
  Object.defineProperty(request, "destination", { value: "audio" });
  return request;
}

/**
 * Packaged files over a memory store and a host that answers every file with 100 bytes, or a
 * part of them for a range. The files named in `held` arrive only once `release` is called.
 */
function rig(listed: readonly ManifestEntry[] = entries) {
  const { storage, kept, names } = memoryCacheStorage();
  const fetched: string[] = [];
  const held = new Map<string, () => void>();
  const hold = (path: string) => held.set(at(path), () => {});
  const releases: Record<string, () => void> = {};
  vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    fetched.push(request.url);
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.get("Range") ?? "");
    if (range) {
      const body = new Uint8Array(Number(range[2]) - Number(range[1]) + 1);
      return new Response(body, {
        status: 206,
        headers: {
          "Content-Type": "audio/mpeg",
          "Content-Range": `bytes ${range[1]}-${range[2]}/100`,
        },
      });
    }
    if (held.has(request.url)) {
      await new Promise<void>((resolve, reject) => {
        releases[request.url] = resolve;
        request.signal.addEventListener("abort", () => reject(new DOMException("", "AbortError")));
      });
    }
    return new Response(new Uint8Array(100), {
      headers: { "Content-Type": "audio/mpeg", "Content-Length": "100" },
    });
  });
  const loads = new TrackLoads();
  const files = new PackagedFiles(listed, base, storage, loads);
  const work: Promise<unknown>[] = [];
  const keepAlive = (promise: Promise<unknown>) => void work.push(promise);
  const keptHere = () => {
    const name = names().find((n) => n.startsWith(appStorageNames().packagedPrefix)) ?? "";
    return kept(name).map((href) => new URL(href).pathname.slice(1));
  };
  const release = (path: string) => {
    held.delete(at(path));
    releases[at(path)]?.();
  };
  return {
    files,
    fetched,
    keepAlive,
    settle: () => Promise.all(work),
    keptHere,
    names,
    storage,
    hold,
    release,
    loads,
  };
}

afterEach(() => vi.unstubAllGlobals());

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the packaged files", () => {
  it("keeps a track when it is first played, and answers its ranges from the copy after", async () => {
    const r = rig();
    const first = await r.files.respond(elementRequest(track), r.keepAlive);
    expect(first.status).toBe(206);
    expect((await first.arrayBuffer()).byteLength).toBe(100);
    await r.settle();
    const again = await r.files.respond(elementRequest(track, "bytes=60-"), r.keepAlive);
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([206, 40]);
    expect(r.fetched).toHaveLength(1);
    expect(r.keptHere()).toEqual([pathOf(track)]);
  });

  it("gives a cover's ranged read just its bytes from the network, and keeps nothing of it", async () => {
    const r = rig();
    const read = await r.files.respond(
      new Request(at(track), { headers: { Range: "bytes=0-15" } }),
      r.keepAlive,
    );
    expect([read.status, (await read.arrayBuffer()).byteLength]).toEqual([206, 16]);
    await r.settle();
    expect(r.keptHere()).toEqual([]);
  });

  it("keeps the tracks asked for, or all of them, telling their size and progress", async () => {
    const r = rig();
    expect(await r.files.toKeep()).toEqual({ hrefs: [at(track), at(second)], bytes: 200 });
    const progress: [number, number][] = [];
    const asked = [at(second), "https://elsewhere.example/x.mp3", at(picture), "not an address"];
    expect(await r.files.keepTracks(asked, (kept, total) => progress.push([kept, total]))).toBe(
      true,
    );
    expect(r.keptHere()).toEqual([pathOf(second)]);
    expect(progress[0]).toEqual([0, 100]);
    expect(progress.at(-1)).toEqual([100, 100]);
    expect(await r.files.toKeep()).toEqual({ hrefs: [at(track)], bytes: 100 });
    expect(await r.files.keepTracks()).toBe(true);
    expect(r.keptHere().sort()).toEqual([pathOf(track), pathOf(second)]);
    expect(r.fetched.sort()).toEqual([at(track), at(second)]);
    expect(await r.files.toKeep()).toEqual({ hrefs: [], bytes: 0 });
  });

  it("reports a track that could not be kept, and keeps the others", async () => {
    const r = rig([
      { url: track, revision: "r1", integrity: "sha256-AAAA" },
      { url: second, revision: "r1", integrity: hostDigest },
    ]);
    expect(await r.files.keepTracks()).toBe(false);
    expect(r.keptHere()).toEqual([pathOf(second)]);
  });

  it("fetches nothing in the background while a track loads, and gives way to one that starts", async () => {
    const r = rig();
    r.hold(track);
    // The listener plays the first track: its download is under way.
    const playing = r.files.respond(elementRequest(track), r.keepAlive);
    await tick();
    const keeping = r.files.keepTracks();
    await tick();
    expect(r.fetched).toEqual([at(track)]);
    r.release(track);
    await (await playing).arrayBuffer();
    await keeping;
    expect(r.fetched).toEqual([at(track), at(second)]);
    expect(r.keptHere().sort()).toEqual([pathOf(track), pathOf(second)]);

    // A track that starts loading stops the file being fetched, which comes again after it.
    const s = rig();
    s.hold(second);
    const all = s.files.keepTracks([at(second)]);
    await tick();
    expect(s.fetched).toEqual([at(second)]);
    let loaded: () => void = () => {};
    s.loads.during(new Promise<void>((resolve) => (loaded = resolve)));
    await tick();
    s.release(second);
    await tick();
    expect(s.fetched).toEqual([at(second)]);
    loaded();
    expect(await all).toBe(true);
    expect(s.fetched).toEqual([at(second), at(second)]);
    expect(s.keptHere()).toEqual([pathOf(second)]);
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
    await r.files.keepTracks();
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
    await r.files.keepTracks();
    const cacheName = r.names().find((n) => n.startsWith(appStorageNames().packagedPrefix)) ?? "";
    const cache = await r.storage.open(cacheName);
    await cache.put(at(track), new Response(new Uint8Array(100).fill(7)));
    const online = await r.files.respond(elementRequest(track, "bytes=0-9"), r.keepAlive);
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

  it("carries over from an earlier build the tracks this one lists unchanged", async () => {
    const r = rig([
      { url: track, revision: "r2", integrity: hostDigest },
      { url: second, revision: "r2", integrity: hostDigest },
    ]);
    const older = await r.storage.open(`${appStorageNames().packagedPrefix}older`);
    await older.put(at(track), new Response(new Uint8Array(100)));
    // A file the new build changed: its old bytes no longer match.
    await older.put(at(second), new Response(new Uint8Array(100).fill(1)));
    await r.files.dropOlder();
    expect(r.keptHere()).toEqual([pathOf(track)]);
    expect(r.names().filter((n) => n.endsWith("older"))).toEqual([]);
    expect(r.fetched).toEqual([]);
  });
});
