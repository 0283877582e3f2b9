import type {
  AdNetwork,
  AdRequest,
  AdSize,
  AdUnitIds,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  NativeAdController,
  NativeAdLoadState,
  NativeAdOptions,
  NativeAdRequest,
} from "./adNetwork";
import { drawTestBanner, drawTestInterstitial, drawTestNativeAd } from "./testCreatives";

/**
 * An ad network for the development and end-to-end builds: it serves marked test creatives
 * and lets the page choose every outcome through localStorage switches:
 * "kovo.e2e.interstitial" = load | fail-load | fail-show | silent,
 * "kovo.e2e.banner" = show | fail,
 * "kovo.e2e.nativeAd" = show | fail | fail-once | slow | fail-after-load.
 * Every request is noted in window.__kovo.adRequests, with the unit id the Android shell would
 * ask with.
 */

declare global {
  interface Window {
    __kovo?: Record<string, unknown>;
  }
}

export interface AdRequestRecord {
  readonly kind: "interstitial" | "banner" | "native";
  readonly unit: string;
  readonly nonPersonalized: boolean;
}

/** How long the simulated network takes to answer a request. */
const answerDelay = 300;
const slowAnswerDelay = 3000;

function mode<T extends string>(name: string, modes: readonly T[]): T {
  const value = localStorage.getItem(`kovo.e2e.${name}`);
  return (modes as readonly string[]).includes(value ?? "") ? (value as T) : (modes[0] as T);
}

function record(entry: AdRequestRecord): void {
  window.__kovo ??= {};
  window.__kovo.adRequests ??= [];
  (window.__kovo.adRequests as AdRequestRecord[]).push(entry);
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class TestInterstitial implements InterstitialAd {
  private callbacks?: FullScreenCallbacks;
  private overlay?: { remove(): void };

  constructor(private readonly outcome: "load" | "fail-show" | "silent") {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.outcome === "fail-show") {
      setTimeout(() => this.callbacks?.onFailedToShow(new Error("The test ad cannot be shown")));
      return;
    }
    const silent = this.outcome === "silent";
    this.overlay = drawTestInterstitial(() => {
      this.removeOverlay();
      if (!silent) this.callbacks?.onDismissed();
    });
    if (!silent) requestAnimationFrame(() => this.callbacks?.onImpression());
  }

  dispose(): void {
    this.removeOverlay();
    this.callbacks = undefined;
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}

class TestBanner implements BannerAd {
  private host?: HTMLElement;
  private loaded = false;

  constructor(
    private readonly size: AdSize,
    private readonly fails: boolean,
  ) {}

  load(): void {
    if (this.fails) return;
    void later(answerDelay).then(() => {
      this.loaded = true;
      this.draw();
    });
  }

  attach(host: HTMLElement): void {
    this.host = host;
    this.draw();
  }

  dispose(): void {
    this.host?.replaceChildren();
    this.host = undefined;
  }

  private draw(): void {
    if (this.loaded && this.host) drawTestBanner(this.host, this.size);
  }
}

class TestNativeController implements NativeAdController {
  private static count = 0;
  readonly id = `test-native-${++TestNativeController.count}`;
  private nonPersonalized = false;
  private readonly listeners = new Set<(state: NativeAdLoadState) => void>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private host?: HTMLElement;
  private options?: NativeAdOptions;
  private drawn = false;

  constructor(private readonly failsFirst: () => boolean) {}

  setNonPersonalized(value: boolean): void {
    this.nonPersonalized = value;
  }

  onLoadState(listener: (state: NativeAdLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(host: HTMLElement, request: NativeAdRequest): void {
    this.host = host;
    this.options = request.options;
    record({ kind: "native", unit: request.unitId.android, nonPersonalized: this.nonPersonalized });
    const outcome = mode("nativeAd", [
      "show",
      "fail",
      "fail-once",
      "slow",
      "fail-after-load",
    ] as const);
    this.emit("loading");
    const fails = outcome === "fail" || (outcome === "fail-once" && this.failsFirst());
    this.after(outcome === "slow" ? slowAnswerDelay : answerDelay, () => {
      if (fails) return this.emit("loadError");
      if (this.host && this.options) drawTestNativeAd(this.host, this.options);
      this.drawn = true;
      this.emit("loadCompleted");
      if (outcome === "fail-after-load") this.after(answerDelay, () => this.emit("loadError"));
    });
  }

  restyle(options: NativeAdOptions): void {
    this.options = options;
    if (this.host && this.drawn) {
      this.host.replaceChildren();
      drawTestNativeAd(this.host, options);
    }
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.listeners.clear();
    this.host?.replaceChildren();
    this.host = undefined;
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  private emit(state: NativeAdLoadState): void {
    for (const listener of this.listeners) listener(state);
  }
}

export function createSimulatedAdNetwork(): AdNetwork {
  let nativeSlots = 0;
  return {
    initialize: async () => {},
    async loadInterstitial(unitId: AdUnitIds, request: AdRequest) {
      record({ kind: "interstitial", unit: unitId.android, ...request });
      const outcome = mode("interstitial", ["load", "fail-load", "fail-show", "silent"] as const);
      await later(answerDelay);
      if (outcome === "fail-load") throw new Error("No test ad to load");
      return new TestInterstitial(outcome);
    },
    createBanner(unitId: AdUnitIds, size: AdSize, request: AdRequest) {
      record({ kind: "banner", unit: unitId.android, ...request });
      return new TestBanner(size, mode("banner", ["show", "fail"] as const) === "fail");
    },
    createNativeAdController: () => new TestNativeController(() => nativeSlots++ === 0),
  };
}
