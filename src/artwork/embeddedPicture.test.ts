import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import facts from "@/artwork/fixtures/fixtures.json";
import { embeddedPicture, inflatedPictureLimit } from "./embeddedPicture";

const fixtureBytes = (file: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${file}`, import.meta.url)));
const fixture = (file: string) => new Blob([fixtureBytes(file)]);
/** An ID3v2.3 tag holding one JPEG attached picture. */
function taggedWith(picture: Uint8Array): Uint8Array<ArrayBuffer> {
  const head = new TextEncoder().encode("\0image/jpeg\0\x03\0");
  const size = head.length + picture.length;
  const frame = [..."APIC"].map((c) => c.charCodeAt(0));
  frame.push(size >>> 24, (size >>> 16) & 255, (size >>> 8) & 255, size & 255, 0, 0);
  const tagSize = frame.length + size;
  const syncsafe = [21, 14, 7, 0].map((shift) => (tagSize >>> shift) & 127);
  const tag = new Uint8Array(10 + tagSize);
  tag.set([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe]);
  tag.set(frame, 10);
  tag.set(head, 10 + frame.length);
  tag.set(picture, 10 + frame.length + head.length);
  return tag;
}

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
const factsOf = (file: string) => facts.find((f) => f.file === file);

describe("the embedded picture", () => {
  it.each(["jpeg-picture.mp3", "png-picture.mp3", "two-pictures.mp3"])(
    "of %s is the first attached picture's bytes, as embedded",
    async (file) => {
      const picture = await embeddedPicture(fixture(file));
      expect(picture?.length).toBe(factsOf(file)?.pictureLength);
      expect(sha256(picture as Uint8Array)).toBe(factsOf(file)?.pictureSha256);
    },
  );

  it.each(["no-picture.mp3", "no-tag.mp3", "truncated.mp3", "random.bin"])(
    "of %s is nothing",
    async (file) => {
      await expect(embeddedPicture(fixture(file))).resolves.toBeUndefined();
    },
  );

  it("reads only the head of a large file", async () => {
    const audio = new Uint8Array(8 * 1024 * 1024);
    const file = new Blob([fixtureBytes("png-picture.mp3"), audio]);
    let read = 0;
    const slice = file.slice.bind(file);
    file.slice = (...args) => {
      const part = slice(...args);
      read += part.size;
      return part;
    };
    const picture = await embeddedPicture(file);
    expect(sha256(picture as Uint8Array)).toBe(factsOf("png-picture.mp3")?.pictureSha256);
    expect(read).toBeGreaterThan(0);
    expect(read).toBeLessThan(audio.length / 4);
  });

  it("finds a picture in a tag larger than the head it reads at once", async () => {
    const picture = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 251);
    const file = new Blob([taggedWith(picture), fixtureBytes("no-tag.mp3")]);
    expect(sha256((await embeddedPicture(file)) as Uint8Array)).toBe(sha256(picture));
  });
});

/** A picture whose bytes need unsynchronising: 0xFF before a zero and before a sync-like byte. */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x12, 0xff, 0xe0, 0x00, 0xff]);
const syncsafe = (n: number) => [21, 14, 7, 0].map((shift) => (n >>> shift) & 127);
const bigEndian = (n: number) => [24, 16, 8, 0].map((shift) => (n >>> shift) & 255);
/** Inserts a zero after every 0xFF, as a tag writer does. */
const unsynchronised = (bytes: number[]) => bytes.flatMap((b) => (b === 0xff ? [b, 0] : [b]));
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** An APIC body: latin-1 encoding, MIME type, front cover, empty description, then the image. */
const apicBody = (image: Uint8Array = picture) => [0, ...ascii("image/jpeg"), 0, 3, 0, ...image];

interface FrameSpec {
  readonly body: number[];
  readonly flags?: number;
  /** Bytes that come between the frame header and the body (group id, data length, ...). */
  readonly before?: number[];
  readonly id?: string;
  /** A v2.4 frame whose size is written as a plain integer, as v2.3 writes it. */
  readonly plainSize?: boolean;
}

function frame(
  major: 3 | 4,
  { body, flags = 0, before = [], id = "APIC", plainSize = false }: FrameSpec,
): number[] {
  const data = [...before, ...body];
  const size = major === 4 && !plainSize ? syncsafe(data.length) : bigEndian(data.length);
  return [...ascii(id), ...size, 0, flags, ...data];
}

function tag(major: 3 | 4, flags: number, body: number[]): Blob {
  return new Blob([
    new Uint8Array([...ascii("ID3"), major, 0, flags, ...syncsafe(body.length), ...body]),
  ]);
}

const compressed = [...deflateSync(Buffer.from(apicBody()))];
const title = frame(3, { id: "TIT2", body: [0, ...ascii("Song")] });
/**
 * A picture of 300 bytes, so that its frame's size reads differently as syncsafe and as a plain
 * integer, and whose bytes hold neither a frame id nor a run of zeros.
 */
const largePicture = Uint8Array.from({ length: 300 }, (_, i) => 0x80 + (i % 100));
const padding = new Array(64).fill(0);

describe("the embedded picture, frame by frame", () => {
  it.each([
    [
      "v2.3, the whole tag unsynchronised",
      tag(3, 0x80, unsynchronised([...title, ...frame(3, { body: apicBody() })])),
    ],
    [
      "v2.3, an unsynchronised extended header before the frames",
      tag(
        3,
        0xc0,
        unsynchronised([...bigEndian(6), 0, 0, 0, 0, 0xff, 0, ...frame(3, { body: apicBody() })]),
      ),
    ],
    [
      "v2.3, compressed and grouped",
      tag(
        3,
        0,
        frame(3, { flags: 0xa0, before: [...bigEndian(apicBody().length), 7], body: compressed }),
      ),
    ],
    [
      "v2.3, an encrypted picture first",
      tag(3, 0, [
        ...frame(3, { flags: 0x40, before: [1], body: [9, 9, 9] }),
        ...frame(3, { body: apicBody() }),
      ]),
    ],
    [
      "v2.4, the frame unsynchronised with a data length",
      tag(
        4,
        0,
        frame(4, {
          flags: 0x03,
          before: syncsafe(apicBody().length),
          body: unsynchronised(apicBody()),
        }),
      ),
    ],
    [
      "v2.4, the tag flagged unsynchronised",
      tag(4, 0x80, frame(4, { body: unsynchronised(apicBody()) })),
    ],
    ["v2.4, grouped", tag(4, 0, frame(4, { flags: 0x40, before: [5], body: apicBody() }))],
    [
      "v2.4, compressed with a data length",
      tag(4, 0, frame(4, { flags: 0x09, before: syncsafe(apicBody().length), body: compressed })),
    ],
    [
      "v2.4, a UTF-16 description whose zero pair falls between two characters",
      tag(
        4,
        0,
        frame(4, {
          body: [
            1,
            ...ascii("image/jpeg"),
            0,
            3,
            0xff,
            0xfe,
            0x01,
            0x00,
            0x00,
            0x01,
            0,
            0,
            ...picture,
          ],
        }),
      ),
    ],
  ])("%s is the picture as it was embedded", async (_case, file) => {
    expect([...((await embeddedPicture(file)) ?? [])]).toEqual([...picture]);
  });

  const large = apicBody(largePicture);
  const smaller = largePicture.subarray(0, 200);
  it.each([
    [
      "v2.4, a picture frame of more than 127 bytes between two frames",
      tag(4, 0, [...frame(4, { body: large }), ...frame(4, { id: "TIT2", body: [0, 65] })]),
      largePicture,
    ],
    [
      "v2.4 with plain-integer frame sizes, a frame after the picture",
      tag(4, 0, [
        ...frame(4, { id: "TIT2", body: [0, ...ascii("Song")], plainSize: true }),
        ...frame(4, { body: large, plainSize: true }),
        ...frame(4, { id: "TPE1", body: [0, ...ascii("Band")], plainSize: true }),
      ]),
      largePicture,
    ],
    [
      "v2.4 with plain-integer frame sizes, padding after the picture",
      tag(4, 0, [...frame(4, { body: large, plainSize: true }), ...padding]),
      largePicture,
    ],
    [
      "v2.4 with plain-integer frame sizes, the picture ending the tag",
      tag(4, 0, frame(4, { body: large, plainSize: true })),
      largePicture,
    ],
    [
      "v2.4 with a plain-integer frame size no syncsafe number can be",
      tag(4, 0, frame(4, { body: apicBody(smaller), plainSize: true })),
      smaller,
    ],
  ])("%s is the whole picture", async (_case, file, expected) => {
    expect([...((await embeddedPicture(file)) ?? [])]).toEqual([...expected]);
  });

  it.each([
    [
      "a picture frame running past the end of its tag",
      tag(3, 0, frame(3, { body: apicBody() }).slice(0, -3)),
    ],
    [
      "an empty first picture before a real one",
      tag(3, 0, [
        ...frame(3, { body: apicBody(new Uint8Array()) }),
        ...frame(3, { body: apicBody() }),
      ]),
    ],
    [
      "a compressed frame that does not inflate",
      tag(4, 0, frame(4, { flags: 0x09, before: syncsafe(20), body: [1, 2, 3, 4] })),
    ],
    [
      "a v2.2 tag flagged compressed",
      new Blob([new Uint8Array([...ascii("ID3"), 2, 0, 0x40, 0, 0, 0, 0])]),
    ],
  ])("%s is nothing", async (_case, file) => {
    await expect(embeddedPicture(file)).resolves.toBeUndefined();
  });
});

describe("a compressed picture that inflates past its bounds", () => {
  /** 64 MiB of picture in about 64 KB of deflate. */
  const bomb = [
    ...deflateSync(Buffer.concat([Buffer.from(apicBody()), Buffer.alloc(64 * 1024 * 1024)]), {
      level: 9,
    }),
  ];

  /** Counts the bytes every inflation produces, as the reader receives them or not. */
  function countInflatedBytes(): { bytes: number } {
    const counted = { bytes: 0 };
    const Inflation = globalThis.DecompressionStream;
    class CountedInflation {
      readonly writable: WritableStream<BufferSource>;
      readonly readable: ReadableStream<Uint8Array>;
      constructor(format: CompressionFormat) {
        const inner = new Inflation(format);
        this.writable = inner.writable;
        this.readable = inner.readable.pipeThrough(
          new TransformStream<Uint8Array, Uint8Array>({
            transform(chunk, out) {
              counted.bytes += chunk.byteLength;
              out.enqueue(chunk);
            },
          }),
        );
      }
    }
    vi.stubGlobal("DecompressionStream", CountedInflation);
    return counted;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const mebibyte = 1024 * 1024;
  it.each([
    [
      "v2.4 declaring its true size is stopped at the picture size limit",
      tag(4, 0, frame(4, { flags: 0x09, before: syncsafe(bomb.length * 1000), body: bomb })),
      inflatedPictureLimit,
    ],
    [
      "v2.4 declaring no size is stopped at the picture size limit",
      tag(4, 0, frame(4, { flags: 0x08, body: bomb })),
      inflatedPictureLimit,
    ],
    [
      "v2.3 declaring a small size is stopped at that size",
      tag(3, 0, frame(3, { flags: 0x80, before: bigEndian(4096), body: bomb })),
      4096,
    ],
  ])("%s: no picture, and the inflation goes no further", async (_case, file, limit) => {
    const inflated = countInflatedBytes();
    await expect(embeddedPicture(file)).resolves.toBeUndefined();
    expect(inflated.bytes).toBeGreaterThan(limit);
    expect(inflated.bytes).toBeLessThan(limit + mebibyte);
  });

  it("given up on as the first picture, leaves no picture rather than the next one", async () => {
    const file = tag(4, 0, [
      ...frame(4, { flags: 0x08, body: bomb }),
      ...frame(4, { body: apicBody() }),
    ]);
    await expect(embeddedPicture(file)).resolves.toBeUndefined();
  });
});
