import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { embeddedPicture } from "./embeddedPicture";
import { openingBytes, readTagBytes } from "./tagBytes";

const corpus =
  process.env.KOVO_ID3_CORPUS ??
  resolve(import.meta.dirname, "../../../shared/fixtures/id3-corpus");
const corpusFiles = existsSync(corpus)
  ? readdirSync(corpus)
      .filter((f) => !f.endsWith(".md"))
      .sort()
  : [];
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

/** The tag's length as its header gives it, header included; 0 without a tag. */
function tagLength(bytes: Uint8Array): number {
  if (String.fromCharCode(...bytes.subarray(0, 3)) !== "ID3") return 0;
  return 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
}

/** A file followed by a long stretch of audio, as a track is. */
function withAudio(bytes: Uint8Array, audio = 4 * 1024 * 1024): Uint8Array<ArrayBuffer> {
  const file = new Uint8Array(bytes.length + audio);
  file.set(bytes);
  return file;
}

/**
 * A host serving one file that counts every byte the reader takes from its answers: bodies
 * are streamed in small chunks, handed over only as they are read. `ranges: false` is a host
 * that ignores Range and always sends the whole file.
 */
function host(file: Uint8Array, { ranges = true, chunk = 1024 } = {}) {
  const counted = { bytes: 0, requests: [] as (string | null)[] };
  const body = (bytes: Uint8Array) => {
    let at = 0;
    return new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (at >= bytes.length) return controller.close();
          const next = bytes.slice(at, at + chunk);
          at += next.length;
          counted.bytes += next.length;
          controller.enqueue(next);
        },
      },
      { highWaterMark: 0 },
    );
  };
  const fetcher = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    const range = new Headers(init?.headers).get("Range");
    counted.requests.push(range);
    const asked = /^bytes=(\d+)-(\d+)$/.exec(range ?? "");
    const type = { "Content-Type": "audio/mpeg" };
    if (!ranges || !asked) return new Response(body(file), { status: 200, headers: type });
    const start = Number(asked[1]);
    const end = Math.min(Number(asked[2]), file.length - 1);
    if (start >= file.length) return new Response(null, { status: 416 });
    return new Response(body(file.subarray(start, end + 1)), {
      status: 206,
      headers: { ...type, "Content-Range": `bytes ${start}-${end}/${file.length}` },
    });
  }) as typeof fetch;
  return { fetcher, counted };
}

const hex = (bytes: Uint8Array | undefined) => bytes && Buffer.from(bytes).toString("hex");

describe("reading a file's tag by ranges", () => {
  it.each([
    ["a small tag, in the first range", "jpeg-picture.mp3", 1],
    ["a tag larger than the first range, in two", "hostile/long-title.mp3", 2],
    ["a file without a tag", "no-tag.mp3", 1],
  ])("reads %s and no audio, and finds the same picture", async (_, name, requests) => {
    const bytes = withAudio(fixture(name));
    const { fetcher, counted } = host(bytes);
    const tag = await readTagBytes("https://app.example/a.mp3", fetcher);
    expect(counted.requests).toHaveLength(requests);
    expect(counted.bytes).toBeLessThanOrEqual(tagLength(bytes) + openingBytes);
    expect(tag.type).toBe("audio/mpeg");
    expect(hex(await embeddedPicture(tag))).toBe(hex(await embeddedPicture(new Blob([bytes]))));
  });

  it.each(corpusFiles)(
    "finds in %s the picture the whole file gives, within the tag and 16 KB",
    async (file) => {
      const bytes = withAudio(new Uint8Array(readFileSync(join(corpus, file))), 1024 * 1024);
      for (const ranges of [true, false]) {
        const { fetcher, counted } = host(bytes, { ranges });
        const tag = await readTagBytes("https://app.example/a.mp3", fetcher);
        expect(counted.bytes).toBeLessThanOrEqual(tagLength(bytes) + openingBytes);
        expect(hex(await embeddedPicture(tag))).toBe(hex(await embeddedPicture(new Blob([bytes]))));
      }
    },
  );

  it("from a host that ignores ranges, stops reading where the tag ends", async () => {
    const bytes = withAudio(fixture("hostile/long-title.mp3"));
    const { fetcher, counted } = host(bytes, { ranges: false, chunk: 4096 });
    const tag = await readTagBytes("https://app.example/a.mp3", fetcher);
    expect(counted.requests).toHaveLength(1);
    expect(tag.size).toBe(tagLength(bytes));
    expect(counted.bytes).toBeLessThan(tagLength(bytes) + 2 * 4096);
    expect(await embeddedPicture(tag)).toBeDefined();
  });

  it("asks no further when the tag is said to run past the file's end", async () => {
    const bytes = fixture("hostile/huge-tag-size.mp3");
    expect(tagLength(bytes)).toBeGreaterThan(bytes.length);
    const { fetcher, counted } = host(bytes);
    const tag = await readTagBytes("https://app.example/a.mp3", fetcher);
    expect(counted.requests).toHaveLength(1);
    expect(await embeddedPicture(tag)).toBeUndefined();
  });

  it("reads an empty file and a file shorter than a header as having no picture", async () => {
    for (const bytes of [new Uint8Array(0), new Uint8Array([0x49, 0x44, 0x33])]) {
      const { fetcher } = host(bytes, { ranges: false });
      expect(await embeddedPicture(await readTagBytes("https://app.example/a.mp3", fetcher))).toBe(
        undefined,
      );
    }
  });

  it("fails when the host refuses the file", async () => {
    const refusing = (async () => new Response("gone", { status: 404 })) as typeof fetch;
    await expect(readTagBytes("https://app.example/a.mp3", refusing)).rejects.toThrow("404");
  });
});
