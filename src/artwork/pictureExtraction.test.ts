import { afterEach, describe, expect, it, vi } from "vitest";
import { PictureExtractor, type PictureWorker } from "./pictureExtraction";

/** A worker whose answer the test chooses. */
class ScriptedWorker extends EventTarget {
  terminated = false;
  received: unknown;
  constructor(private readonly answer: (worker: ScriptedWorker) => void) {
    super();
  }
  postMessage(message: unknown) {
    this.received = message;
    queueMicrotask(() => this.answer(this));
  }
  terminate() {
    this.terminated = true;
  }
}

function extractorWith(answer: (worker: ScriptedWorker) => void, timeoutMs = 1_000) {
  const workers: ScriptedWorker[] = [];
  const extractor = new PictureExtractor({
    createWorker: () => {
      const worker = new ScriptedWorker(answer);
      workers.push(worker);
      return worker as unknown as PictureWorker;
    },
    timeoutMs,
  });
  return { extractor, workers };
}

const file = new Blob([new Uint8Array([1, 2, 3])]);
const reply = (data: unknown) => (w: ScriptedWorker) =>
  w.dispatchEvent(new MessageEvent("message", { data }));

const nextTask = () => new Promise((done) => setTimeout(done));

afterEach(() => vi.useRealTimers());

describe("extracting the picture in a worker", () => {
  it("uses each worker for one file, ending it and readying the next", async () => {
    const picture = new Uint8Array([9, 9]);
    const { extractor, workers } = extractorWith(reply(picture));
    expect(await extractor.extract(file)).toEqual(picture);
    expect(workers[0]?.received).toBe(file);
    // The next worker starts after the answer has been handed on.
    expect(workers.map((w) => w.terminated)).toEqual([true]);
    await nextTask();
    expect(workers.map((w) => w.terminated)).toEqual([true, false]);
    expect(await extractor.extract(file)).toEqual(picture);
    await nextTask();
    expect(workers.map((w) => w.terminated)).toEqual([true, true, false]);
    expect(workers[1]?.received).toBe(file);
  });

  it("reads the first file with the worker readied ahead of it, and readies only one", async () => {
    const picture = new Uint8Array([7]);
    const { extractor, workers } = extractorWith(reply(picture));
    extractor.prepare();
    extractor.prepare();
    expect(workers).toHaveLength(1);
    expect(await extractor.extract(file)).toEqual(picture);
    expect(workers[0]?.received).toBe(file);
    await nextTask();
    expect(workers).toHaveLength(2);
  });

  it.each([
    ["answers null", reply(null)],
    ["fails", (w: ScriptedWorker) => w.dispatchEvent(new Event("error"))],
    [
      "sends what cannot be read",
      (w: ScriptedWorker) => w.dispatchEvent(new Event("messageerror")),
    ],
  ])("gives nothing when the worker %s", async (_, answer) => {
    const { extractor, workers } = extractorWith(answer);
    expect(await extractor.extract(file)).toBeUndefined();
    expect(workers[0]?.terminated).toBe(true);
  });

  it("ends a worker that never answers", async () => {
    vi.useFakeTimers();
    const { extractor, workers } = extractorWith(() => {}, 5_000);
    const result = extractor.extract(file);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await result).toBeUndefined();
    expect(workers[0]?.terminated).toBe(true);
  });

  it("gives nothing when no worker can be started", async () => {
    const extractor = new PictureExtractor({
      createWorker: () => {
        throw new Error("no workers here");
      },
    });
    expect(await extractor.extract(file)).toBeUndefined();
  });
});
