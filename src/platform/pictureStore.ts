import { registerPlugin } from "@capacitor/core";
import { currentPlatform, type PlatformName } from "./platformName";

/** Keeps one picture per key where the page and the system media controls can read it by URI. */
export interface PictureStore {
  /** Stores the bytes under the key and answers their URI; the same bytes keep the same URI. */
  put(key: string, bytes: Uint8Array): Promise<string>;
}

interface StoredPicture {
  readonly bytes: Uint8Array;
  readonly url: string;
}

/**
 * The web has no temporary directory: pictures live as object URLs for the page's lifetime. None
 * is ever freed, since queue entries and the system controls may still point at any of them; the
 * pictures are few and a key stored again with the same bytes reuses its URL.
 */
export class ObjectUrlPictureStore implements PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();

  async put(key: string, bytes: Uint8Array): Promise<string> {
    const stored = this.pictures.get(key);
    if (stored && sameBytes(stored.bytes, bytes)) return stored.url;
    const copy = bytes.slice();
    const url = URL.createObjectURL(new Blob([copy], { type: imageType(copy) }));
    this.pictures.set(key, { bytes: copy, url });
    return url;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function imageType(bytes: Uint8Array): string {
  const png = [0x89, 0x50, 0x4e, 0x47];
  return png.every((b, i) => bytes[i] === b) ? "image/png" : "image/jpeg";
}

interface PictureFilesPlugin {
  writeTemporary(file: { name: string; data: string }): Promise<{ uri: string }>;
}

/** The native shells write the picture to the temporary directory and answer its file URI. */
export function nativePictureStore(): PictureStore {
  const plugin = registerPlugin<PictureFilesPlugin>("KovoPictureFiles");
  return {
    async put(key, bytes) {
      // The key is encoded so that no character of it can change the file's directory.
      const name = `image${encodeURIComponent(key)}.jpg`;
      const { uri } = await plugin.writeTemporary({ name, data: base64(bytes) });
      return uri;
    },
  };
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function pictureStoreFor(platform: PlatformName = currentPlatform()): PictureStore {
  return platform === "web" ? new ObjectUrlPictureStore() : nativePictureStore();
}
