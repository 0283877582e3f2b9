/** The part of a Worker the extraction uses. */
export type PictureWorker = Pick<
  Worker,
  "postMessage" | "terminate" | "addEventListener" | "removeEventListener"
>;

export interface PictureExtractorOptions {
  readonly createWorker?: () => PictureWorker;
  /** A worker that has not answered by then is ended, and the result is nothing. */
  readonly timeoutMs?: number;
}

function artworkWorker(): PictureWorker {
  return new Worker(new URL("./artworkWorker.ts", import.meta.url), { type: "module" });
}

/**
 * Runs the tag reader in short-lived workers, one per file; any failure of a worker gives nothing.
 * Loading the tag reader takes a worker far longer than reading a tag, so the worker for the next
 * file is started as soon as one has finished.
 */
export class PictureExtractor {
  private readonly createWorker: () => PictureWorker;
  private readonly timeoutMs: number;
  private standby: PictureWorker | undefined;

  constructor({ createWorker = artworkWorker, timeoutMs = 10_000 }: PictureExtractorOptions = {}) {
    this.createWorker = createWorker;
    this.timeoutMs = timeoutMs;
  }

  /** Starts the worker for the next file now, if none is waiting yet. */
  prepare(): void {
    this.standby ??= this.startWorker();
  }

  async extract(file: Blob): Promise<Uint8Array | undefined> {
    const worker = this.takeWorker();
    if (!worker) return undefined;
    try {
      return await this.ask(worker, file);
    } finally {
      worker.terminate();
      // The next worker starts once this answer has been handed on, not before.
      setTimeout(() => this.prepare());
    }
  }

  private takeWorker(): PictureWorker | undefined {
    const worker = this.standby ?? this.startWorker();
    this.standby = undefined;
    return worker;
  }

  private startWorker(): PictureWorker | undefined {
    try {
      return this.createWorker();
    } catch {
      return undefined;
    }
  }

  private ask(worker: PictureWorker, file: Blob): Promise<Uint8Array | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), this.timeoutMs);
      const finish = (picture: Uint8Array | undefined) => {
        clearTimeout(timer);
        resolve(picture);
      };
      worker.addEventListener("message", (event) => {
        const data = (event as MessageEvent).data;
        finish(data instanceof Uint8Array ? data : undefined);
      });
      worker.addEventListener("error", () => finish(undefined));
      worker.addEventListener("messageerror", () => finish(undefined));
      worker.postMessage(file);
    });
  }
}
