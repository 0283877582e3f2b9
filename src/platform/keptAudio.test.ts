import { describe, expect, it } from "vitest";
import { appStorageNames, formerStorageNames } from "@/lib/storageNames";
import { KeptAudioStore } from "./keptAudio";
import { memoryCacheStorage } from "./memoryCacheStorage";

const href = (n: number) => `https://archive.example/track-${n}.mp3`;
const indexKey = "https://audio-cache.kovo.invalid/index.json";
const cacheName = appStorageNames().keptAudio;

/** Web Locks as the browser grants them: one holder of a name at a time, in request order. */
function lockManager(): Pick<LockManager, "request"> {
  const queues = new Map<string, Promise<unknown>>();
  const request = (name: string, callback: () => Promise<unknown>) => {
    const turn = (queues.get(name) ?? Promise.resolve()).then(callback);
    queues.set(
      name,
      turn.catch(() => {}),
    );
    return turn;
  };
  return { request } as Pick<LockManager, "request">;
}

async function indexOf(storage: CacheStorage): Promise<string[]> {
  const stored = await (await (await storage.open(cacheName)).match(indexKey))?.json();
  return Object.keys(stored ?? {}).sort();
}

describe("the kept audio store", () => {
  it("kept from two pages at once, names every kept file in its index", async () => {
    const { storage, kept } = memoryCacheStorage();
    const locks = lockManager();
    const pages = [1, 2, 3].map(() => new KeptAudioStore({ storage, locks }));
    await Promise.all(pages.map((page, n) => page.keep(href(n), new Blob([new Uint8Array(10)]))));
    expect(kept().sort()).toEqual([href(0), href(1), href(2)]);
    expect(await indexOf(storage)).toEqual(kept().sort());
  });

  it("lets a file the index does not name go when it keeps the next", async () => {
    const { storage, kept } = memoryCacheStorage();
    // A writer that stopped between the file and the index.
    await (await storage.open(cacheName)).put(href(9), new Response("half"));
    const store = new KeptAudioStore({ storage, locks: lockManager() });
    await store.keep(href(1), new Blob(["audio"]));
    expect(kept()).toEqual([href(1)]);
    expect(await indexOf(storage)).toEqual([href(1)]);
  });

  it("takes over the tracks and index kept under the former shared name, once", async () => {
    const { storage, kept, names } = memoryCacheStorage();
    const before = new KeptAudioStore({
      storage,
      cacheName: formerStorageNames.keptAudio,
      locks: lockManager(),
    });
    await before.keep(href(1), new Blob(["one"]));
    await before.keep(href(2), new Blob(["two"]));
    const store = new KeptAudioStore({ storage, locks: lockManager() });
    expect(await (await store.match(href(2)))?.text()).toBe("two");
    expect(names()).toEqual([cacheName]);
    expect(await indexOf(storage)).toEqual([href(1), href(2)]);
    // Kept afresh, the moved tracks stay listed beside the new one.
    await store.keep(href(3), new Blob(["three"]));
    expect(kept().sort()).toEqual([href(1), href(2), href(3)]);
  });

  it("leaves the former cache alone when it keeps under a name of its own", async () => {
    const { storage, names } = memoryCacheStorage();
    await (await storage.open(formerStorageNames.keptAudio)).put(href(1), new Response("one"));
    const store = new KeptAudioStore({ storage, cacheName: "other", locks: lockManager() });
    expect(await store.match(href(1))).toBeUndefined();
    expect(names()).toContain(formerStorageNames.keptAudio);
  });
});
