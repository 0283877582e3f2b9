import { afterEach, describe, expect, it, vi } from "vitest";

// The worker's range helper reads `self` when it loads, as it would in a worker.
vi.hoisted(() => {
  (globalThis as { self?: unknown }).self ??= globalThis;
});

import { KeptAudioStore } from "@/platform/keptAudio";
import { memoryCacheStorage } from "@/platform/memoryCacheStorage";
import { rangeAnswer, TrackDownload } from "./trackDownload";
import { TrackKeeping } from "./trackKeeping";

const href = "https://archive.example/track.mp3";
const track = Uint8Array.from({ length: 100 }, (_, i) => i);

/** A host's answer whose bytes arrive when the test sends them. */
function arriving(length = track.byteLength) {
  let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const response = new Response(body, {
    headers: { "Content-Type": "audio/mpeg", "Content-Length": String(length) },
  });
  return {
    response,
    send: (from: number, to: number) => controller?.enqueue(track.slice(from, to)),
    end: () => controller?.close(),
    cut: () => controller?.error(new TypeError("network error")),
  };
}

const bytesOf = async (response: Response) => new Uint8Array(await response.arrayBuffer());
const ranged = (range?: string) =>
  new Request(href, range ? { headers: { Range: range } } : undefined);

/** A worker's keeping over a memory store, with the host answers it is given in turn. */
function rig(answers: (() => Response)[]) {
  const { storage, kept } = memoryCacheStorage();
  const downloads: string[] = [];
  const keeping = new TrackKeeping({
    download: (async (input: RequestInfo | URL) => {
      downloads.push(String(input));
      const answer = answers.shift();
      if (!answer) throw new TypeError("Failed to fetch");
      return answer();
    }) as typeof fetch,
    store: (limitBytes) => new KeptAudioStore({ storage, limitBytes, locks: undefined }),
    later: () => {},
  });
  const work: Promise<unknown>[] = [];
  const keepAlive = (promise: Promise<unknown>) => void work.push(promise);
  const settle = async () => {
    while (work.length > 0) await work.shift();
  };
  return { keeping, kept, downloads, keepAlive, settle };
}

afterEach(() => vi.unstubAllGlobals());

describe("a track's one download", () => {
  it("answers ranges with the bytes as they arrive", async () => {
    const host = arriving();
    const download = new TrackDownload(host.response);
    host.send(0, 30);
    const later = rangeAnswer(ranged("bytes=20-59"), download);
    const whole = rangeAnswer(ranged(), download);
    host.send(30, 100);
    host.end();
    expect(later?.status).toBe(206);
    expect(later?.headers.get("Content-Range")).toBe("bytes 20-59/100");
    expect(await bytesOf(later as Response)).toEqual(track.slice(20, 60));
    expect([whole?.status, (await bytesOf(whole as Response)).length]).toEqual([200, 100]);
    expect(rangeAnswer(ranged("bytes=100-"), download)?.status).toBe(416);
    expect((await download.whole)?.size).toBe(100);
  });

  it("passes a cut connection on to its readers and has no whole track", async () => {
    const host = arriving();
    const download = new TrackDownload(host.response);
    const answer = rangeAnswer(ranged("bytes=0-"), download);
    host.send(0, 10);
    host.cut();
    await expect(bytesOf(answer as Response)).rejects.toThrow();
    await download.finished;
    expect(download.whole).toBeUndefined();
  });
});

describe("keeping in the worker", () => {
  it("streams the first play from one download and keeps it once the page says it played", async () => {
    const host = arriving();
    const r = rig([() => host.response]);
    const start = r.keeping.respond(ranged("bytes=0-"), r.keepAlive);
    const seek = r.keeping.respond(ranged("bytes=50-"), r.keepAlive);
    r.keeping.message({ type: "kovo-audio-played", href, limitBytes: 1000 }, r.keepAlive);
    host.send(0, 100);
    host.end();
    expect(await bytesOf(await seek)).toEqual(track.slice(50));
    expect((await bytesOf(await start)).length).toBe(100);
    await r.settle();
    expect([r.downloads, r.kept()]).toEqual([[href], [href]]);
    // The kept copy answers from then on, ranges included.
    const again = await r.keeping.respond(ranged("bytes=90-"), r.keepAlive);
    expect(await bytesOf(again)).toEqual(track.slice(90));
    expect(r.downloads).toHaveLength(1);
  });

  it.each([
    ["failed to play", { type: "kovo-audio-failed", href } as const, 1000],
    ["did not fit", undefined, 99],
  ])("keeps nothing of a track that %s", async (_, word, limitBytes) => {
    const host = arriving();
    const r = rig([() => host.response]);
    const answer = r.keeping.respond(ranged("bytes=0-"), r.keepAlive);
    r.keeping.message({ type: "kovo-audio-played", href, limitBytes }, r.keepAlive);
    if (word) r.keeping.message(word, r.keepAlive);
    host.send(0, 100);
    host.end();
    await bytesOf(await answer);
    await r.settle();
    expect(r.kept()).toEqual([]);
  });

  it("starts afresh after a failure, instead of waiting on a host that never answered", async () => {
    const signals: AbortSignal[] = [];
    const r = rig([]);
    const hung = new TrackKeeping({
      download: (async (_: unknown, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        return signals.length === 1 ? new Promise<Response>(() => {}) : new Response(track);
      }) as typeof fetch,
      store: () => new KeptAudioStore({ storage: memoryCacheStorage().storage, locks: undefined }),
      later: () => {},
    });
    void hung.respond(ranged("bytes=0-"), r.keepAlive);
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    hung.message({ type: "kovo-audio-failed", href }, r.keepAlive);
    expect(signals[0]?.aborted).toBe(true);
    const again = await hung.respond(ranged("bytes=0-"), r.keepAlive);
    expect((await bytesOf(again)).length).toBe(100);
  });

  it("keeps a track the page streamed before the worker served it, with a download of its own", async () => {
    const r = rig([() => new Response(track)]);
    r.keeping.message({ type: "kovo-audio-played", href, limitBytes: 1000 }, r.keepAlive);
    await r.settle();
    expect(r.kept()).toEqual([href]);
  });

  it("lets a host's failure through as the host's own answer", async () => {
    const r = rig([() => new Response("gone", { status: 404 })]);
    const own = vi.fn(async () => new Response("gone", { status: 404 }));
    vi.stubGlobal("fetch", own);
    const answer = await r.keeping.respond(ranged("bytes=0-"), r.keepAlive);
    expect(answer.status).toBe(404);
    expect(own).toHaveBeenCalledTimes(1);
    await r.settle();
    expect(r.kept()).toEqual([]);
  });

  it("answers nobody new from a finished download that no page played", async () => {
    const r = rig([() => new Response(track), () => new Response(track)]);
    await bytesOf(await r.keeping.respond(ranged("bytes=0-"), r.keepAlive));
    await r.settle();
    await bytesOf(await r.keeping.respond(ranged("bytes=0-"), r.keepAlive));
    expect(r.downloads).toHaveLength(2);
  });
});
