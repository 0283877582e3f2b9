import { assetUrl } from "@/platform/assetBundle";
import { type PictureStore, pictureStoreFor } from "@/platform/pictureStore";
import type { MediaEntry } from "@/session/mediaEntry";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import type { BackgroundImage } from "@/session/sessionProtocol";
import { PictureExtractor } from "./pictureExtraction";
import { readTagBytes } from "./tagBytes";

export interface ArtworkReaderOptions {
  /** A packaged file's opening bytes, as far as its tag goes. */
  readonly loadTag?: (path: string) => Promise<Blob>;
  readonly extractPicture?: (file: Blob) => Promise<Uint8Array | undefined>;
  readonly store?: PictureStore;
  readonly debugLog?: (message: string) => void;
}

// Shared by every reader: each entry keeps a single picture, and workers are readied once.
let sharedStore: PictureStore | undefined;
let sharedExtractor: PictureExtractor | undefined;

function defaultStore(): PictureStore {
  sharedStore ??= pictureStoreFor();
  return sharedStore;
}

function defaultExtractor(): PictureExtractor {
  sharedExtractor ??= new PictureExtractor();
  return sharedExtractor;
}

function defaultExtraction(file: Blob): Promise<Uint8Array | undefined> {
  return defaultExtractor().extract(file);
}

/** Starts the reading worker ahead of the first read, so that the first picture need not wait for it. */
export function prepareArtworkReading(): void {
  defaultExtractor().prepare();
}

/**
 * A static server answers a missing file with the site's page; that, or any other file that is
 * not audio, is a failed read rather than a track without a picture.
 */
function checkedAudio(file: Blob, path: string): Blob {
  if (!/^(audio\/|application\/octet-stream)/.test(file.type)) {
    throw new Error(`Asset ${path} is not audio: ${file.type || "no type"}`);
  }
  return file;
}

/** Reads the picture embedded in a packaged track and hands it to the task for that entry. */
export class ArtworkReader {
  private readonly loadTag: (path: string) => Promise<Blob>;
  private readonly extract: (file: Blob) => Promise<Uint8Array | undefined>;
  private readonly store: PictureStore;
  private readonly debugLog: (message: string) => void;

  constructor(
    private readonly client: Pick<MediaSessionClient, "customAction">,
    options: ArtworkReaderOptions = {},
  ) {
    this.loadTag = options.loadTag ?? ((path) => readTagBytes(assetUrl(path).href));
    this.extract = options.extractPicture ?? defaultExtraction;
    this.store = options.store ?? defaultStore();
    this.debugLog = options.debugLog ?? (() => {});
  }

  /**
   * The entry's embedded picture, read from the tag alone (never the whole track); fails without
   * an entry or a loadable audio asset.
   */
  async readArtwork(entry: MediaEntry | undefined): Promise<Uint8Array | undefined> {
    if (!entry) throw new Error("There is no current entry");
    const path = entry.id.replaceAll("asset:///", "");
    return this.extract(checkedAudio(await this.loadTag(path), path));
  }

  /** The entry's picture stored as an address the views can draw; none without a picture. */
  async pictureAddress(entry: MediaEntry): Promise<string | undefined> {
    const bytes = await this.readArtwork(entry);
    return bytes && this.store.put(entry.id, bytes);
  }

  /** Starts storing the entry's picture; the task hears of it, for that entry, once it is stored. */
  async publishArtwork(bytes: Uint8Array, entry: MediaEntry): Promise<void> {
    void this.store
      .put(entry.id, bytes)
      .then((uri) => {
        this.debugLog(`PTH: ${uri}`);
        const image: BackgroundImage = { id: entry.id, uri };
        return this.client.customAction("loadBackgroundImage", image);
      })
      .catch((error) => this.debugLog(`The artwork could not be published: ${error}`));
  }
}
