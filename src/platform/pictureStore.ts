import { Capacitor } from "@capacitor/core";
import type { Directory, FilesystemPlugin } from "@capacitor/filesystem";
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

/** The one call of the file-system plug-in that the store makes, as the plug-in defines it. */
export type PictureFiles = Pick<FilesystemPlugin, "writeFile">;

// The plug-in's Directory.Cache, named by value so the store needs no static import of its code.
const cacheDirectory = "CACHE" as Directory.Cache;

/**
 * The shells write the picture to the app's temporary (cache) directory and answer the address
 * the page reads that file by. The plug-in's code is loaded on first use, so a browser build
 * never downloads it.
 */
export function nativePictureStore(
  files: Promise<PictureFiles> = import("@capacitor/filesystem").then((m) => m.Filesystem),
  pageAddress: (fileUri: string) => string = (uri) => Capacitor.convertFileSrc(uri),
): PictureStore {
  return {
    async put(key, bytes) {
      const path = `image${fileNamePart(key)}.jpg`;
      const { uri } = await (await files).writeFile({
        path,
        data: base64(bytes),
        directory: cacheDirectory,
      });
      return pageAddress(uri);
    },
  };
}

/**
 * The key as letters, digits and hyphens, every other character (the underscore included) as
 * "_" + its code in hexadecimal + "_": no key can change the file's directory, none needs
 * escaping in an address, and two keys never share a name.
 */
export function fileNamePart(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/gu, (c) => `_${c.codePointAt(0)?.toString(16)}_`);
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
