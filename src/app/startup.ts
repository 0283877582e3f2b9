import "@/ui/theme/textFonts.css";
import { createElement, type ReactNode, startTransition, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { InterstitialController } from "@/ads/interstitialController";
import { AnalyticsClient, analyticsActive, analyticsOff } from "@/analytics/analyticsClient";
import type { InterstitialPacing } from "@/analytics/interstitialPacing";
import { requestPaths } from "@/analytics/wireProtocol.mjs";
import { buildAppDescriptor } from "@/app/configuration";
import {
  catchUncaught,
  ForwardingCrashReporter,
  startCrashReporting,
} from "@/crash/crashReporting";
import { appMessages } from "@/description/messages/appMessages";
import type { AppDescriptor } from "@/description/records";
import type { AnalyticsConfig } from "@/description/serviceRecords";
import { storePageOf } from "@/description/storePage";
import type { CrashReporter } from "@/lib/crashReporter";
import { debugPrint, silenceDiagnostics } from "@/lib/diagnostics";
import { nextTask } from "@/lib/nextTask";
import { whenIdle } from "@/lib/whenIdle";
import { chooseAdNetwork, initializeOnce, noAdNetwork } from "@/platform/ads/adNetworkChoice";
import { observeAppLifecycle, onAppHidden } from "@/platform/appLifecycle";
import { replaceDevice } from "@/platform/device";
import { links } from "@/platform/links";
import { currentPlatform } from "@/platform/platformName";
import { preferences } from "@/platform/preferences";
import { platformSoundSetter } from "@/platform/soundSetter";
import { storeReview } from "@/platform/storeReview";
import { usageAnalytics } from "@/platform/usageAnalytics";
import { createMediaSession, type MediaSession } from "@/playback/mediaSession";
import type { HostSettings } from "@/playback/mediaSessionHost";
import { NowPlaying } from "@/player/nowPlaying";
import { NowPlayingContext } from "@/player/nowPlayingContext";
import { ResumeStore } from "@/player/resumeStore";
import { RatePrompt } from "@/rating/ratePrompt";
import { AppRoot } from "@/screens/AppRoot";
import { MediaClientContext } from "@/session/mediaClientContext";
import type { AppServices } from "@/ui/appContext";
import { ActivityOpener, webPermissionGate } from "@/ui/navigation/activityOpener";
import { LinkLauncher } from "@/ui/navigation/linkLauncher";
import { loadRtlStyles } from "@/ui/theme/DirectionProvider";
import { registerAds } from "./adSetUp";
import { adsSupported } from "./adsSupport";
import { AnalyticsSwitch } from "./analyticsSwitch";
import { shellParts } from "./shellParts";

interface SetUp {
  /** The descriptor the views get: the built one, or in the e2e build one with test additions. */
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  readonly ratePrompt: RatePrompt;
  readonly session: MediaSession;
  readonly opener: ActivityOpener;
  readonly playbackSettings: HostSettings;
}

/** The client pings at once and nothing waits for it; with analytics off a stand-in serves. */
function startAnalytics(config: AnalyticsConfig, pacing: InterstitialPacing): void {
  if (!analyticsActive(config)) {
    AnalyticsClient.register(analyticsOff);
    return;
  }
  const { ping, event } = requestPaths;
  const analytics = new AnalyticsClient(config, ping, event, pacing);
  AnalyticsClient.register(analytics);
  observeAppLifecycle((state) => analytics.appLifecycleChanged(state));
  analytics.start();
}

/**
 * Runs one step of the start-up; a step that fails is reported and the app starts without what
 * it would have given, as it does without ads when the device cannot say its API level.
 */
async function orElse<T>(
  crash: CrashReporter,
  fallback: T,
  step: () => T | Promise<T>,
): Promise<T> {
  try {
    return await step();
  } catch (error) {
    crash.captureException(error);
    return fallback;
  }
}

/** Runs a step that gives nothing; when it fails, the failure is reported and the start goes on. */
function attempt(crash: CrashReporter, step: () => void): void {
  try {
    step();
  } catch (error) {
    crash.captureException(error);
  }
}

/** The app-wide services, in their fixed order. */
async function setUpServices(descriptor: AppDescriptor, crash: CrashReporter): Promise<SetUp> {
  const opener = new ActivityOpener(webPermissionGate, (error) => crash.captureException(error));
  const session = createMediaSession();
  const network = await orElse(crash, undefined, chooseAdNetwork);
  if (network) await orElse(crash, undefined, () => initializeOnce(network));
  const interstitials = new InterstitialController(
    network ?? noAdNetwork,
    () => AnalyticsClient.instance(),
    { minimumInterval: descriptor.interstitialInterval },
  );
  try {
    startAnalytics(descriptor.analytics, interstitials);
  } catch (error) {
    // Without a client of its own the app runs as with analytics off.
    crash.captureException(error);
    AnalyticsClient.register(analyticsOff);
  }
  const simulations = import.meta.env.MODE === "e2e" ? await import("./e2eSimulations") : undefined;
  let platform = currentPlatform();
  if (simulations) {
    const { installE2eHooks } = await import("./e2eHooks");
    installE2eHooks({
      mediaClient: session.client,
      analytics: AnalyticsClient.instance(),
      pacing: interstitials,
    });
    // Before the ads ask the device, so that a simulated device answers them too.
    const simulatedDevice = simulations.e2eDevice();
    if (simulatedDevice) {
      replaceDevice(simulatedDevice);
      platform = simulatedDevice.platform;
    }
  }
  const adViews =
    network && (await adsSupported(platform))
      ? await orElse(crash, {}, () => registerAds(descriptor, network, opener, interstitials))
      : {};
  let services: AppServices = {
    opener,
    launcher: new LinkLauncher(links),
    soundSetter: await orElse(crash, undefined, platformSoundSetter),
    ...adViews,
  };
  let playbackSettings: HostSettings = {};
  if (simulations) {
    services = {
      ...services,
      launcher: new LinkLauncher(simulations.e2eLinkOpener(links)),
      soundSetter: simulations.e2eSoundSetter(descriptor.applicationId) ?? services.soundSetter,
    };
    const launchNotice = simulations.e2eLaunchNotice();
    if (launchNotice) descriptor = { ...descriptor, launchNotice };
    descriptor = simulations.e2eDescriptionFault(descriptor);
    playbackSettings = {
      stallTimeoutMs: simulations.e2eStallTimeoutMs(),
      audioSession: simulations.e2eAudioSession(),
    };
  }
  const launcher = services.launcher;
  const ratePrompt = new RatePrompt({
    preferences,
    review: storeReview,
    openAddress: (address) => launcher.open(address),
    storePage: storePageOf,
    now: () => Date.now(),
    log: (message) => console.warn(message),
  });
  return {
    descriptor,
    services: { ...services, ratePrompt },
    ratePrompt,
    session,
    opener,
    playbackSettings,
  };
}

/** Tells, once, that the views it holds have been put on the page. */
function Mounted({ done, children }: { done: () => void; children?: ReactNode }) {
  useEffect(() => done(), [done]);
  return children;
}

/**
 * Draws the views in place of the first screen rendered ahead of time. The render is a transition,
 * cut into short slices with input handled between them; the first screen stays until the views
 * replace it, in one commit, so no empty frame shows. `takenOver` runs once they are on the page.
 */
function mount(setUp: SetUp, crash: CrashReporter, takenOver: () => void): void {
  const { descriptor, services, ratePrompt, session, opener, playbackSettings } = setUp;
  attempt(crash, () => opener.addListener(new AnalyticsSwitch(preferences)));
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  const reactRoot = createRoot(root);
  attempt(crash, () => ratePrompt.init(descriptor.rating));
  const parts = shellParts(ratePrompt, crash);
  const app = createElement(AppRoot, { descriptor, services, parts, crash, preferences });
  const nowPlaying = new NowPlaying({
    client: session.client,
    resume: new ResumeStore(preferences, descriptor.applicationId, (m) => console.warn(m)),
    onHidden: onAppHidden,
    // The cover reader loads with the first picture it is asked for, not with the first screen.
    artwork: () =>
      import("@/artwork/artworkReader").then(
        ({ ArtworkReader }) => new ArtworkReader(session.client, { debugLog: debugPrint }),
      ),
    debugLog: debugPrint,
  });
  const playing = createElement(NowPlayingContext.Provider, { value: nowPlaying }, app);
  const views = createElement(MediaClientContext.Provider, { value: session.client }, playing);
  startTransition(() => reactRoot.render(createElement(Mounted, { done: takenOver }, views)));
  // Playback requests wait in the session's channel until its service has loaded.
  whenIdle(() => void session.startService(playbackSettings));
  // Where the listener was: the playlist played last shows in the bar, ready to play.
  const players = descriptor.activities.flatMap((e) =>
    e.kind === "audioPlayer" ? [e.activity] : [],
  );
  whenIdle(() => void nowPlaying.showLastPlayed(players));
  // The offline copy installs after the first screen, so it never competes with it.
  if (!import.meta.env.DEV) {
    whenIdle(() => void import("@/offline/offerUpdates").then((m) => m.offerUpdates(descriptor)));
  }
  if (descriptor.usageAnalyticsUserId !== undefined) {
    void usageAnalytics.setUserId({ userId: descriptor.usageAnalyticsUserId });
  }
}

/**
 * The entry point. Crash reporting starts first, but its client's code is fetched only at the
 * first idle moment after the views have mounted (or the set-up has failed), so it never competes
 * with the first screen; what is reported before then is kept and sent once the client is there.
 */
export function start(takenOver: () => void = () => {}): void {
  silenceDiagnostics();
  const descriptor = buildAppDescriptor();
  const crash = new ForwardingCrashReporter();
  const stopCatching = catchUncaught(crash);
  const loadCrashClient = () =>
    void startCrashReporting(descriptor).then((reporter) => {
      stopCatching();
      crash.attach(reporter);
    });
  runApp(descriptor, crash, takenOver, () => whenIdle(loadCrashClient));
}

/**
 * The app runner: starts the service set-up and mounts the views once it has completed. The
 * code's first run, the set-up and the render each take a task of their own, so that a press or a
 * key waits for one of them at most, never for the whole start.
 */
function runApp(
  descriptor: AppDescriptor,
  crash: CrashReporter,
  takenOver: () => void,
  started: () => void,
): void {
  const styles = appMessages(descriptor).direction === "rtl" ? loadRtlStyles() : undefined;
  void nextTask()
    .then(() => Promise.all([setUpServices(descriptor, crash), styles]))
    .then(async ([setUp]) => {
      await nextTask();
      mount(setUp, crash, takenOver);
    })
    .catch((error: unknown) => crash.captureException(error))
    .finally(started);
}
