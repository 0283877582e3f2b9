import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseBuffer } from "music-metadata";
import { describe, expect, it } from "vitest";
import { embeddedPicture } from "./embeddedPicture";

/** Public ID3v2 test files of two tag libraries, kept outside the repository (see the README). */
const corpus =
  process.env.KOVO_ID3_CORPUS ??
  resolve(import.meta.dirname, "../../../shared/fixtures/id3-corpus");
const files = existsSync(corpus)
  ? readdirSync(corpus)
      .filter((f) => !f.endsWith(".md"))
      .sort()
  : [];

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

/** The first tag alone, so that the library's answer is that tag's and not a later one's. */
function firstTag(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 10 || String.fromCharCode(...bytes.subarray(0, 3)) !== "ID3") return bytes;
  const size =
    ((bytes[6] & 127) << 21) |
    ((bytes[7] & 127) << 14) |
    ((bytes[8] & 127) << 7) |
    (bytes[9] & 127);
  return bytes.subarray(0, 10 + size + (bytes[3] === 4 && bytes[5] & 0x10 ? 10 : 0));
}

/** What music-metadata finds: the first attached picture of the first ID3v2 tag, or nothing. */
async function libraryPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const tag = firstTag(bytes);
    const { native } = await parseBuffer(
      tag,
      { mimeType: "audio/mpeg", size: tag.length },
      { duration: false, skipPostHeaders: true },
    );
    const type = Object.keys(native).find((t) => t.startsWith("ID3v2"));
    const frame = type ? native[type].find((f) => f.id === "APIC" || f.id === "PIC") : undefined;
    const data = (frame?.value as { data?: Uint8Array } | undefined)?.data;
    return data?.length ? data : undefined;
  } catch {
    return undefined;
  }
}

// The files are not the project's to ship: a checkout without them beside it (a clone elsewhere)
// skips these tests, naming the folder looked in.
describe.skipIf(!existsSync(corpus))(
  `the embedded pictures of the ID3v2 test files in ${corpus}`,
  () => {
    it("are all there", () => {
      expect(
        files,
        `the test files in ${corpus} (KOVO_ID3_CORPUS names another folder)`,
      ).toHaveLength(47);
    });

    // The broken files among them (cut-off frames, tag sizes past the end, unknown encodings, empty
    // pictures) must give what the library gives as well: a picture or nothing, never an error.
    it.each(files)("of %s are the library's, byte for byte", async (file) => {
      const bytes = new Uint8Array(readFileSync(join(corpus, file)));
      const [ours, theirs] = await Promise.all([
        embeddedPicture(new Blob([bytes])),
        libraryPicture(bytes),
      ]);
      expect(ours && hex(ours)).toBe(theirs && hex(theirs));
    });
  },
);
