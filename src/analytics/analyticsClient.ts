import { Subject } from "rxjs";
import type { AnalyticsConfig } from "@/description/serviceRecords";
import type { AppLifecycleState } from "@/platform/appLifecycle";
import { applyAdSettings } from "./adSettings";
import { signEvent } from "./eventSignature";
import type { InterstitialAnalytics, InterstitialPacing } from "./interstitialPacing";
import { decodeBody } from "./responseText";
import { impressionAddress, impressionMessage, pingAddress } from "./wireFormat";
import { defaultAdSettings } from "./wireProtocol.mjs";

/** The HTTP GET the client sends its requests with (fetch in the app). */
export type HttpGet = (address: string, init: RequestInit) => Promise<Response>;

export const pingIntervalMs = 30 * 60 * 1000;
/** A server that never answers must not stop the pings: the request is given up after this. */
export const requestTimeoutMs = 20_000;

/** Runs a request with a deadline; at the deadline it is aborted and fails with a clear text. */
async function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`No answer within ${requestTimeoutMs / 1000} s`);
      abort.abort(error);
      reject(error);
    }, requestTimeoutMs);
  });
  try {
    return await Promise.race([work(abort.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

const errorText = (error: unknown) => String(error);

/**
 * The app's link to the builder's analytics server: pings on start, every 30 minutes in the
 * foreground and on every return to it, applies the answer's ad settings, and reports signed
 * interstitial impressions. Its lines go to the console, never to the silenced diagnostics.
 */
export class AnalyticsClient implements InterstitialAnalytics {
  private static registered: InterstitialAnalytics | undefined;

  private readonly splashDelaysSubject = new Subject<number>();
  private launchFlag = true;
  private backFromBackground = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private adsEnabledFlag = defaultAdSettings.isEnabled;
  /** Only a ping that ends in the foreground starts the next timer. */
  private inForeground = true;

  constructor(
    private readonly configuration: AnalyticsConfig,
    private readonly pingPath: string,
    private readonly eventPath: string,
    private readonly interstitialPacing: InterstitialPacing,
    /** fetch: the browser pools connections itself, so pings and reports share it. */
    private readonly reportConnection: HttpGet = (address, init) => fetch(address, init),
    private readonly random: () => number = Math.random,
  ) {}

  /** Makes this the single analytics instance (or the stand-in when analytics is off). */
  static register(analytics: InterstitialAnalytics): void {
    AnalyticsClient.registered = analytics;
  }

  static instance(): InterstitialAnalytics {
    if (!AnalyticsClient.registered) throw new Error("No initialized");
    return AnalyticsClient.registered;
  }

  get adsEnabled(): boolean {
    return this.adsEnabledFlag;
  }

  /** One drawn splash delay per answer that carries both bounds; nothing here consumes it. */
  get splashDelays() {
    return this.splashDelaysSubject.asObservable();
  }

  closeSplashDelays(): void {
    this.splashDelaysSubject.complete();
  }

  start(): void {
    void this.ping();
  }

  appLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.backFromBackground = true;
      this.inForeground = false;
      this.cancelPingTimer();
    } else if (state === "resumed") {
      this.inForeground = true;
      void this.ping();
    }
  }

  /** Sends one signed impression event; failures are logged and the event is lost. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = Date.now();
      const signature = await signEvent(
        this.configuration.signingKey,
        impressionMessage(this.configuration, t),
      );
      const address = impressionAddress(this.configuration, this.eventPath, t, signature);
      console.log(`Report url -> ${address}`);
      await withTimeout((signal) =>
        this.reportConnection(address, { signal, credentials: "omit" }),
      );
    } catch (error) {
      console.log(errorText(error));
    }
  }

  private async ping(): Promise<void> {
    // The flags are taken before anything is sent, so a failed ping does not send them twice.
    const launch = this.launchFlag;
    this.launchFlag = false;
    const backFromBackground = this.backFromBackground;
    this.backFromBackground = false;
    const address = pingAddress(
      this.configuration,
      this.pingPath,
      { launch, backFromBackground },
      Date.now(),
    );
    console.log(`Ping url -> ${address}`);
    try {
      const text = await withTimeout(async (signal) => {
        const response = await this.reportConnection(address, { signal, credentials: "omit" });
        // The status is not looked at: any body that holds settings is applied.
        return decodeBody(await response.arrayBuffer(), response.headers.get("content-type"));
      });
      const answer: unknown = JSON.parse(text);
      console.log(JSON.stringify(answer));
      applyAdSettings(answer, {
        setAdsEnabled: (enabled) => {
          this.adsEnabledFlag = enabled;
        },
        pacing: this.interstitialPacing,
        emitSplashDelay: (delay) => this.splashDelaysSubject.next(delay),
        random: this.random,
      });
    } catch (error) {
      console.log(errorText(error));
    }
    this.scheduleNextPing();
  }

  private scheduleNextPing(): void {
    this.cancelPingTimer();
    // A ping that ends while the app is in the background leaves no timer: the return pings.
    if (this.inForeground) this.pingTimer = setTimeout(() => void this.ping(), pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/**
 * Stands in for the client when analytics is off (disabled, or built without an address): no
 * requests, interstitials stay enabled at their configured interval, impressions go nowhere.
 */
export const analyticsOff: InterstitialAnalytics = {
  adsEnabled: true,
  reportInterstitialImpression: async () => {},
};

/** Whether the configuration lets the client talk to a server at all. */
export function analyticsActive(config: AnalyticsConfig): boolean {
  return config.enabled && config.baseUrl !== "";
}
