import { afterEach, describe, expect, it, vi } from "vitest";
import { extractPicture, type PictureWorker } from "./pictureExtraction";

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

function run(answer: (worker: ScriptedWorker) => void, timeoutMs = 1_000) {
  const worker = new ScriptedWorker(answer);
  const result = extractPicture(new Uint8Array([1, 2, 3]), {
    createWorker: () => worker as unknown as PictureWorker,
    timeoutMs,
  });
  return { worker, result };
}

afterEach(() => vi.useRealTimers());

describe("extracting the picture in a worker", () => {
  it("hands the bytes over and returns the worker's answer, then ends the worker", async () => {
    const picture = new Uint8Array([9, 9]);
    const { worker, result } = run((w) =>
      w.dispatchEvent(new MessageEvent("message", { data: picture })),
    );
    expect(await result).toEqual(picture);
    expect(worker.received).toEqual(new Uint8Array([1, 2, 3]));
    expect(worker.terminated).toBe(true);
  });

  it.each([
    [
      "answers null",
      (w: ScriptedWorker) => w.dispatchEvent(new MessageEvent("message", { data: null })),
    ],
    ["fails", (w: ScriptedWorker) => w.dispatchEvent(new Event("error"))],
    [
      "sends what cannot be read",
      (w: ScriptedWorker) => w.dispatchEvent(new Event("messageerror")),
    ],
  ])("gives nothing when the worker %s", async (_, answer) => {
    const { worker, result } = run(answer);
    expect(await result).toBeUndefined();
    expect(worker.terminated).toBe(true);
  });

  it("ends a worker that never answers", async () => {
    vi.useFakeTimers();
    const { worker, result } = run(() => {}, 5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await result).toBeUndefined();
    expect(worker.terminated).toBe(true);
  });

  it("gives nothing when no worker can be started", async () => {
    const result = extractPicture(new Uint8Array(1), {
      createWorker: () => {
        throw new Error("no workers here");
      },
    });
    expect(await result).toBeUndefined();
  });
});
