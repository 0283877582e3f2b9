import { byteRange } from "./byteRange.mjs";

/**
 * One whole download of an online track, which any number of byte-range answers read from while
 * it arrives: the element's start, its seeks and the copy that is kept all share it.
 */
export class TrackDownload {
  /** The whole length, when the host announced it for the bytes as they arrive. */
  readonly length: number | undefined;
  readonly type: string;
  /** Settles when the last byte has arrived or the download has failed; never rejects. */
  readonly finished: Promise<void>;
  private readonly chunks: { readonly offset: number; readonly bytes: Uint8Array }[] = [];
  private received = 0;
  private done = false;
  private error: unknown;
  private waiting: (() => void)[] = [];

  constructor(response: Response) {
    const declared = response.headers.get("Content-Length");
    // A compressed answer announces the length of what was sent, not of the track.
    const encoded = response.headers.has("Content-Encoding");
    this.length = declared !== null && !encoded ? Number(declared) : undefined;
    this.type = response.headers.get("Content-Type") ?? "audio/mpeg";
    this.finished = response.body ? this.read(response.body) : this.fail(new Error("No body"));
  }

  /** The whole track, once every announced byte has arrived. */
  get whole(): Blob | undefined {
    if (!this.done || this.received === 0) return undefined;
    if (this.length !== undefined && this.received !== this.length) return undefined;
    return new Blob(
      this.chunks.map(({ bytes }) => bytes as Uint8Array<ArrayBuffer>),
      { type: this.type },
    );
  }

  get size(): number {
    return this.received;
  }

  /** The bytes from `start` up to `end` (exclusive), handed on as they arrive. */
  stream(start: number, end = Number.POSITIVE_INFINITY): ReadableStream<Uint8Array> {
    let position = start;
    return new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        for (;;) {
          const chunk = position < end ? this.chunkAt(position) : undefined;
          if (chunk) {
            const from = position - chunk.offset;
            const to = Math.min(chunk.bytes.byteLength, end - chunk.offset);
            controller.enqueue(chunk.bytes.slice(from, to));
            position += to - from;
            return;
          }
          if (position >= end || this.done) return controller.close();
          if (this.error !== undefined) return controller.error(this.error);
          await new Promise<void>((resolve) => this.waiting.push(resolve));
        }
      },
    });
  }

  private chunkAt(position: number) {
    if (position >= this.received) return undefined;
    // Reads move forward, so the chunk is usually among the last ones.
    for (let i = this.chunks.length - 1; i >= 0; i--) {
      const chunk = this.chunks[i];
      if (chunk && chunk.offset <= position) return chunk;
    }
    return undefined;
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        this.chunks.push({ offset: this.received, bytes: value });
        this.received += value.byteLength;
        this.wake();
      }
      this.done = true;
      this.wake();
    } catch (error) {
      await this.fail(error);
    }
  }

  private async fail(error: unknown): Promise<void> {
    this.error = error ?? new Error("The download failed");
    this.wake();
  }

  private wake(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}

/**
 * The answer to a media element's request from a download: the range it asked for (206), or the
 * whole track without a range; undefined when the download cannot say where the range lies.
 */
export function rangeAnswer(request: Request, download: TrackDownload): Response | undefined {
  const { length, type } = download;
  const header = request.headers.get("Range");
  const known: Record<string, string> =
    length === undefined ? {} : { "Content-Length": String(length) };
  const whole = () =>
    new Response(download.stream(0), {
      status: 200,
      headers: { "Content-Type": type, "Accept-Ranges": "bytes", ...known },
    });
  if (header === null) return whole();
  // Without the length only a range from the first byte can be answered: with all of it.
  if (length === undefined) return /^bytes=0+-\d*$/.test(header.trim()) ? whole() : undefined;
  // With the length known, the range is read as the web server reads it.
  const answer = byteRange(header, length);
  if (answer.kind === "whole") return whole();
  if (answer.kind === "unsatisfiable") {
    return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${length}` } });
  }
  const { start, end } = answer;
  return new Response(download.stream(start, end + 1), {
    status: 206,
    headers: {
      "Content-Type": type,
      "Accept-Ranges": "bytes",
      "Content-Length": String(end - start + 1),
      "Content-Range": `bytes ${start}-${end}/${length}`,
    },
  });
}
