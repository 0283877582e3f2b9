/**
 * The opening bytes of an audio file up to the end of its ID3v2 tag, read by ranges, so that a
 * cover costs the tag and not the track.
 */

/**
 * What the first range asks for: the header, and all of the tags that carry no picture or a
 * small one, so that most covers take one round trip.
 */
export const openingBytes = 16 * 1024;

const headerSize = 10;

/**
 * Where the tag announced by a file's first bytes ends, its header included: the header's end
 * when there is no tag, and undefined while fewer than the header's bytes are known.
 */
function tagEnd(head: Uint8Array): number | undefined {
  if (head.length < headerSize) return undefined;
  const isTag = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
  const size = head.subarray(6, 10);
  if (!isTag || size.some((byte) => byte & 0x80)) return headerSize;
  return headerSize + ((size[0] << 21) | (size[1] << 14) | (size[2] << 7) | size[3]);
}

/** Bytes as they arrive, with the first ones at hand for the header. */
class Collected {
  private readonly chunks: Uint8Array[] = [];
  readonly head = new Uint8Array(headerSize);
  length = 0;

  add(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    if (this.length < headerSize)
      this.head.set(chunk.subarray(0, headerSize - this.length), this.length);
    this.chunks.push(chunk);
    this.length += chunk.length;
  }

  get known(): Uint8Array {
    return this.head.subarray(0, Math.min(this.length, headerSize));
  }

  blob(type: string, end: number): Blob {
    const whole = new Blob(this.chunks as Uint8Array<ArrayBuffer>[], { type });
    return whole.slice(0, Math.min(end, this.length), type);
  }
}

/**
 * Reads a body into `into` until it holds `limit()` bytes or the body ends, passing over its
 * first `skip` bytes; what the body has beyond that is never asked for (the download is
 * cancelled).
 */
async function readInto(
  response: Response,
  into: Collected,
  limit: () => number,
  skip = 0,
): Promise<void> {
  const reader = response.body?.getReader();
  if (!reader) return;
  try {
    while (into.length < limit()) {
      const { done, value } = await reader.read();
      if (done) return;
      const passed = Math.min(skip, value.length);
      skip -= passed;
      into.add(value.subarray(passed, passed + Math.max(0, limit() - into.length)));
    }
  } finally {
    void reader.cancel().catch(() => {});
  }
}

/** The first byte and the whole size of a part, from its Content-Range. */
function partOf(response: Response): { start: number; size: number | undefined } | undefined {
  const range = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(response.headers.get("Content-Range") ?? "");
  if (!range) return undefined;
  return { start: Number(range[1]), size: range[2] === "*" ? undefined : Number(range[2]) };
}

/**
 * The file's bytes from its start to the end of its ID3v2 tag (its first few bytes when it has
 * none), typed as the host typed the file. The first range brings the header and most tags
 * whole; a larger tag's rest comes in a second one. A tag said to run past the file's end is
 * not read further (the reader then finds it cut short). A host that ignores ranges sends the
 * whole file, which is read only as far as the tag goes. Fails when the host refuses the file.
 */
export async function readTagBytes(url: string, fetcher: typeof fetch = fetch): Promise<Blob> {
  const first = await fetcher(url, { headers: { Range: `bytes=0-${openingBytes - 1}` } });
  if (!first.ok) throw new Error(`${url} could not be read: ${first.status}`);
  const type = first.headers.get("Content-Type") ?? "";
  const bytes = new Collected();
  const end = () => tagEnd(bytes.known) ?? Number.POSITIVE_INFINITY;
  const part = first.status === 206 ? partOf(first) : undefined;
  if (part?.start !== 0) {
    // The whole file, or a part this reader did not ask for: the file is read from its start.
    await readInto(first, bytes, end);
    return bytes.blob(type, end());
  }
  await readInto(first, bytes, () => openingBytes);
  const tagLength = end();
  const fileEnded = bytes.length < openingBytes || (part.size ?? Infinity) <= bytes.length;
  const pastFile = part.size !== undefined && tagLength > part.size;
  if (bytes.length >= tagLength || fileEnded || pastFile) return bytes.blob(type, tagLength);
  const rest = await fetcher(url, { headers: { Range: `bytes=${bytes.length}-${tagLength - 1}` } });
  if (rest.status === 206 && partOf(rest)?.start === bytes.length) {
    await readInto(rest, bytes, () => tagLength);
  } else if (rest.status === 200) {
    await readInto(rest, bytes, () => tagLength, bytes.length);
  }
  return bytes.blob(type, tagLength);
}
