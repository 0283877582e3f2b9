import { embeddedPicture } from "./embeddedPicture";

/** An ID3v2.3 tag holding one attached picture of one byte. */
function tinyTaggedFile(): Blob {
  const frame = [0, ..."image/jpeg".split("").map((c) => c.charCodeAt(0)), 0, 3, 0, 0xff];
  const body = [..."APIC"].map((c) => c.charCodeAt(0)).concat([0, 0, 0, frame.length, 0, 0], frame);
  return new Blob([new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, body.length, ...body])], {
    type: "audio/mpeg",
  });
}

// The tag reader loads and compiles its MP3 parsers on first use; a tiny file does that ahead of work.
const ready = embeddedPicture(tinyTaggedFile());

/**
 * Whether the picture decodes as a raster image. Anything else (random bytes under an image
 * type, an SVG, which workers cannot decode) is no picture: neither the screen nor the lock
 * screen could draw it.
 */
async function drawable(picture: Uint8Array): Promise<boolean> {
  try {
    (await createImageBitmap(new Blob([picture as BlobPart]))).close();
    return true;
  } catch {
    return false;
  }
}

/** Reads the embedded picture off the page's thread and answers with its bytes, or null. */
self.onmessage = async (event: MessageEvent<Blob>) => {
  await ready;
  const found = await embeddedPicture(event.data);
  const picture = found && (await drawable(found)) ? found : undefined;
  self.postMessage(picture ?? null, { transfer: picture ? [picture.buffer] : [] });
};
