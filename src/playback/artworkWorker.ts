import { embeddedPicture } from "./embeddedPicture";

/** Reads the embedded picture off the page's thread and answers with its bytes, or null. */
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  const picture = await embeddedPicture(event.data);
  self.postMessage(picture ?? null, { transfer: picture ? [picture.buffer] : [] });
};
