import { loadAsset } from "../platform/assetBundle";
import { type PictureStore, pictureStoreFor } from "../platform/pictureStore";
import type { MediaSessionClient } from "./mediaSessionClient";
import { extractPicture } from "./pictureExtraction";

export interface ArtworkReaderOptions {
  readonly loadAsset?: (path: string) => Promise<Uint8Array>;
  readonly extractPicture?: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly store?: PictureStore;
  readonly debugLog?: (message: string) => void;
}

let sharedStore: PictureStore | undefined;

/** One store for every reader, so that each title keeps a single picture across screens. */
function defaultStore(): PictureStore {
  sharedStore ??= pictureStoreFor();
  return sharedStore;
}

/** Reads the picture embedded in the current packaged track and hands it to the task. */
export class ArtworkReader {
  private readonly load: (path: string) => Promise<Uint8Array>;
  private readonly extract: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  private readonly store: PictureStore;
  private readonly debugLog: (message: string) => void;

  constructor(
    private readonly client: Pick<MediaSessionClient, "currentItem" | "customAction">,
    options: ArtworkReaderOptions = {},
  ) {
    this.load = options.loadAsset ?? loadAsset;
    this.extract = options.extractPicture ?? extractPicture;
    this.store = options.store ?? defaultStore();
    this.debugLog = options.debugLog ?? (() => {});
  }

  /** The current entry's embedded picture; fails without a current entry or a loadable asset. */
  async readCurrentArtwork(): Promise<Uint8Array | undefined> {
    const entry = this.client.currentItem;
    if (!entry) throw new Error("There is no current entry");
    const bytes = await this.load(entry.id.replaceAll("asset:///", ""));
    return this.extract(bytes);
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
