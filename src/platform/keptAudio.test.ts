import { describe, expect, it } from "vitest";
import { KeptAudioStore } from "./keptAudio";
import { memoryCacheStorage } from "./memoryCacheStorage";

const href = (n: number) => `https://archive.example/track-${n}.mp3`;
const indexKey = "https://audio-cache.kovo.invalid/index.json";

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
  const stored = await (await (await storage.open("kovo-audio")).match(indexKey))?.json();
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
    await (await storage.open("kovo-audio")).put(href(9), new Response("half"));
    const store = new KeptAudioStore({ storage, locks: lockManager() });
    await store.keep(href(1), new Blob(["audio"]));
    expect(kept()).toEqual([href(1)]);
    expect(await indexOf(storage)).toEqual([href(1)]);
  });
});
