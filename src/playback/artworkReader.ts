import { loadAsset } from "../platform/assetBundle";
import { type PictureStore, pictureStoreFor } from "../platform/pictureStore";
import type { MediaSessionClient } from "./mediaSessionClient";
import { PictureExtractor } from "./pictureExtraction";

export interface ArtworkReaderOptions {
  readonly loadAsset?: (path: string) => Promise<Blob>;
  readonly extractPicture?: (file: Blob) => Promise<Uint8Array | undefined>;
  readonly store?: PictureStore;
  readonly debugLog?: (message: string) => void;
}

// Shared by every reader: each title keeps a single picture, and workers are readied once.
let sharedStore: PictureStore | undefined;
let sharedExtractor: PictureExtractor | undefined;

function defaultStore(): PictureStore {
  sharedStore ??= pictureStoreFor();
  return sharedStore;
}

function defaultExtraction(file: Blob): Promise<Uint8Array | undefined> {
  sharedExtractor ??= new PictureExtractor();
  return sharedExtractor.extract(file);
}

/** Reads the picture embedded in the current packaged track and hands it to the task. */
export class ArtworkReader {
  private readonly load: (path: string) => Promise<Blob>;
  private readonly extract: (file: Blob) => Promise<Uint8Array | undefined>;
  private readonly store: PictureStore;
  private readonly debugLog: (message: string) => void;

  constructor(
    private readonly client: Pick<MediaSessionClient, "currentItem" | "customAction">,
    options: ArtworkReaderOptions = {},
  ) {
    this.load = options.loadAsset ?? loadAsset;
    this.extract = options.extractPicture ?? defaultExtraction;
    this.store = options.store ?? defaultStore();
    this.debugLog = options.debugLog ?? (() => {});
  }

  /** The current entry's embedded picture; fails without a current entry or a loadable asset. */
  async readCurrentArtwork(): Promise<Uint8Array | undefined> {
    const entry = this.client.currentItem;
    if (!entry) throw new Error("There is no current entry");
    const file = await this.load(entry.id.replaceAll("asset:///", ""));
    return this.extract(file);
  }

  /** Starts storing the picture; the task hears of it once it is stored. */
  async publishArtwork(bytes: Uint8Array, title: string): Promise<void> {
    void this.store
      .put(title, bytes)
      .then((uri) => {
        this.debugLog(`PTH: ${uri}`);
        return this.client.customAction("loadBackgroundImage", uri);
      })
      .catch((error) => this.debugLog(`The artwork could not be published: ${error}`));
  }
}
