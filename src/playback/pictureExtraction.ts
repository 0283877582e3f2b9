/** The part of a Worker the extraction uses. */
export type PictureWorker = Pick<
  Worker,
  "postMessage" | "terminate" | "addEventListener" | "removeEventListener"
>;

export interface PictureExtractionOptions {
  readonly createWorker?: () => PictureWorker;
  /** A worker that has not answered by then is ended, and the result is nothing. */
  readonly timeoutMs?: number;
}

function artworkWorker(): PictureWorker {
  return new Worker(new URL("./artworkWorker.ts", import.meta.url), { type: "module" });
}

/** Runs the tag reader in a short-lived worker; any failure of the worker gives nothing. */
export function extractPicture(
  bytes: Uint8Array,
  { createWorker = artworkWorker, timeoutMs = 10_000 }: PictureExtractionOptions = {},
): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    let worker: PictureWorker;
    try {
      worker = createWorker();
    } catch {
      resolve(undefined);
      return;
    }
    const finish = (picture: Uint8Array | undefined) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(picture);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    worker.addEventListener("message", (event) => {
      const data = (event as MessageEvent).data;
      finish(data instanceof Uint8Array ? data : undefined);
    });
    worker.addEventListener("error", () => finish(undefined));
    worker.addEventListener("messageerror", () => finish(undefined));
    // The bytes move to the worker rather than being copied: the caller is done with them.
    worker.postMessage(bytes, { transfer: [bytes.buffer] });
  });
}
