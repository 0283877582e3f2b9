import { assetUrl } from "@/platform/assetBundle";
import type { AudioCache, PlayableAddress } from "./audioCache";
import type { AudioSource } from "./sourceSequence";

/** Where each source plays from, and what the audio cache hears of its plays and failures. */
export class CacheHandOff {
  /** Frees what the element holds (a kept copy's object URL) once it moves on. */
  private release: (() => void) | undefined;
  /** Whether the loaded source's first "playing" has asked the cache to keep it. */
  private keepAsked = false;

  constructor(
    private readonly cache: AudioCache,
    /** Packaged files resolve against the app's folder from the page's address. */
    private readonly pageAddress: string | undefined,
  ) {}

  /** A packaged file's address in the app, a caching source's kept copy, or the source's own. */
  addressOf(child: AudioSource): Promise<PlayableAddress> | PlayableAddress {
    if (child.uri.protocol === "asset:") {
      return { url: assetUrl(child.uri.pathname.replace(/^\/+/, ""), this.pageAddress).href };
    }
    return child.kind === "caching" ? this.cache.playable(child.uri) : { url: child.uri.href };
  }

  /** The element loads this address: the one it held before is freed. */
  loading(address: PlayableAddress): void {
    this.release?.();
    this.release = address.release;
    this.keepAsked = false;
  }

  /** The element holds no address any more. */
  cleared(): void {
    this.release?.();
    this.release = undefined;
  }

  /**
   * Every resume and every end of a wait fires "playing": only the first for a loaded source asks
   * for a copy, so a track that cannot be kept is not downloaded again at each of them.
   */
  playing(child: AudioSource | undefined): void {
    if (child?.kind !== "caching" || this.keepAsked) return;
    this.keepAsked = true;
    void this.cache.played(child.uri);
  }

  /** A track that failed to play loses its copy, kept or on its way. */
  failed(child: AudioSource | undefined): void {
    if (child?.kind === "caching") void this.cache.failed(child.uri).catch(() => {});
  }
}
