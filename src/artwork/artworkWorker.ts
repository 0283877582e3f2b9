import { embeddedPicture } from "./embeddedPicture";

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
  const found = await embeddedPicture(event.data);
  const picture = found && (await drawable(found)) ? found : undefined;
  self.postMessage(picture ?? null, { transfer: picture ? [picture.buffer] : [] });
};
