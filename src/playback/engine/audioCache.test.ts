import { describe, expect, it } from "vitest";
import { memoryCacheStorage } from "@/platform/memoryCacheStorage";
import { AudioCache } from "./audioCache";

const url = (n: number) => new URL(`https://archive.example/track-${n}.mp3`);

/** A host that answers each track with `size` bytes, or as `answers` says. */
function host(size = 100, answers: Record<string, () => Response> = {}) {
  return (async (input: RequestInfo | URL) => {
    const href = String(input);
    return answers[href]?.() ?? new Response(new Uint8Array(size), { status: 200 });
  }) as typeof fetch;
}

function clock() {
  let time = 1_000;
  return () => ++time;
}

describe("the kept online tracks", () => {
  it("serve a played track from the copy, whole, when the network is gone", async () => {
    const { storage } = memoryCacheStorage();
    let online = true;
    const download = (async (input: RequestInfo | URL) => {
      if (!online) throw new TypeError("Failed to fetch");
      return new Response(`audio of ${input}`);
    }) as typeof fetch;
    const cache = new AudioCache({ storage, download });
    expect(await cache.playable(url(1))).toEqual({ url: url(1).href });
    await cache.played(url(1));
    online = false;
    const offline = await cache.playable(url(1));
    expect(offline.url).toMatch(/^blob:/);
    expect(await (await fetch(offline.url)).text()).toBe(`audio of ${url(1).href}`);
    offline.release?.();
  });

  it("survive a new page: the copies and their order are read back", async () => {
    const { storage, kept } = memoryCacheStorage();
    const now = clock();
    const first = new AudioCache({ storage, download: host(100), limitBytes: 250, now });
    await first.played(url(1));
    await first.played(url(2));
    const second = new AudioCache({ storage, download: host(100), limitBytes: 250, now });
    expect(await second.has(url(1).href)).toBe(true);
    await second.played(url(3));
    expect(kept()).toEqual([url(2).href, url(3).href]);
  });

  it("let the least recently played go first when the limit is reached", async () => {
    const { storage, kept } = memoryCacheStorage();
    const cache = new AudioCache({ storage, download: host(100), limitBytes: 250, now: clock() });
    await cache.played(url(1));
    await cache.played(url(2));
    // Playing the first again makes the second the least recently played.
    (await cache.playable(url(1))).release?.();
    await cache.played(url(3));
    expect(kept().sort()).toEqual([url(1).href, url(3).href]);
  });

  it.each([
    ["a 404", () => new Response("Not found", { status: 404 })],
    ["an empty body", () => new Response(new Uint8Array(0))],
    [
      "a body shorter than announced",
      () => new Response(new Uint8Array(10), { headers: { "Content-Length": "100" } }),
    ],
    [
      "a connection cut while reading",
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new Uint8Array(10));
              controller.error(new TypeError("network error"));
            },
          }),
        ),
    ],
    ["a track larger than the whole limit", () => new Response(new Uint8Array(1000))],
  ])("keep nothing of %s", async (_, answer) => {
    const { storage, kept } = memoryCacheStorage();
    const download = host(100, { [url(1).href]: answer });
    const cache = new AudioCache({ storage, download, limitBytes: 500 });
    await cache.played(url(1));
    expect(kept()).toEqual([]);
    expect(await cache.playable(url(1))).toEqual({ url: url(1).href });
  });

  it("keep nothing of a track that failed while its copy was on its way", async () => {
    const { storage, kept } = memoryCacheStorage();
    let answer: (response: Response) => void = () => {};
    const download = (() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    const cache = new AudioCache({ storage, download });
    const storing = cache.played(url(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.failed(url(1));
    answer(new Response(new Uint8Array(100)));
    await storing;
    expect(kept()).toEqual([]);
  });

  it("drop a kept track that fails to play", async () => {
    const { storage, kept } = memoryCacheStorage();
    const cache = new AudioCache({ storage, download: host() });
    await cache.played(url(1));
    await cache.failed(url(1));
    expect(kept()).toEqual([]);
    expect(await cache.has(url(1).href)).toBe(false);
  });

  it("leave the keeping to a worker that serves the page, and tell it of a failure", async () => {
    const { storage, kept } = memoryCacheStorage();
    const asked: string[] = [];
    const worker = {
      keep: (href: string, limit: number) => asked.push(`keep ${href} ${limit}`) > 0,
      failed: (href: string) => void asked.push(`failed ${href}`),
    };
    let downloads = 0;
    const download = (async () => {
      downloads++;
      return new Response(new Uint8Array(10));
    }) as typeof fetch;
    const cache = new AudioCache({ storage, download, limitBytes: 500, worker });
    await cache.played(url(1));
    await cache.failed(url(1));
    expect([downloads, kept()]).toEqual([0, []]);
    expect(asked).toEqual([`keep ${url(1).href} 500`, `failed ${url(1).href}`]);
    // Without a worker serving the page, the page keeps the copy itself.
    await new AudioCache({ storage, download, worker: { ...worker, keep: () => false } }).played(
      url(2),
    );
    expect([downloads, kept()]).toEqual([1, [url(2).href]]);
  });

  it("only stream when storage is refused", async () => {
    const refused = { open: async () => Promise.reject(new Error("SecurityError")) };
    const cache = new AudioCache({ storage: refused as unknown as CacheStorage, download: host() });
    await cache.played(url(1));
    expect(await cache.playable(url(1))).toEqual({ url: url(1).href });
    expect(await cache.has(url(1).href)).toBe(false);
  });
});
