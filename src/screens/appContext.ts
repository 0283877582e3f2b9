import type { ReactNode } from "react";
import { createContext, useContext } from "react";
import type { BannerUnitState, NativeAdUnitState } from "../ads/adRegistries";
import type { AppDescriptor } from "../app/records";
import type { CrashReporter } from "../crash/crashReporting";
import { useStream } from "../lib/useStream";
import type { SoundSetterFacility } from "../platform/soundSetter";
import type { MediaSessionClient } from "../playback/mediaSessionClient";
import type { RatePrompt } from "../rating/ratePrompt";
import type { ActivityOpener } from "./activityOpener";
import type { LinkLauncher } from "./linkLauncher";
import type { Navigator } from "./navigator";

/** Banner ads, when a registry with units has been set up. */
export interface BannerService {
  readonly units: readonly BannerUnitState[];
  render(unit: BannerUnitState): ReactNode;
}

/** Native ads for the dashboard's native-ad cards; onFailed drops the card. */
export interface NativeAdService {
  readonly units: readonly NativeAdUnitState[];
  render(unit: NativeAdUnitState, onFailed: () => void): ReactNode;
}

/** The process-wide services that start-up creates and every screen may use. */
export interface AppServices {
  readonly opener: ActivityOpener;
  readonly launcher: LinkLauncher;
  readonly mediaClient: MediaSessionClient;
  readonly banners?: BannerService;
  readonly nativeAds?: NativeAdService;
  /** Sets ringtones and other sounds; absent where the platform cannot. */
  readonly soundSetter?: SoundSetterFacility;
  /** Started by the root's first mount; asked after every shell frame to show itself when due. */
  readonly ratePrompt?: RatePrompt;
}

export const DescriptorContext = createContext<AppDescriptor | null>(null);
export const ServicesContext = createContext<AppServices | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

const noCrashReports: CrashReporter = { captureException() {}, navigationBreadcrumb() {} };

/** Where the views report what they catch; nowhere when rendered ahead of time. */
export const CrashContext = createContext<CrashReporter>(noCrashReports);

/** The screen a view belongs to: its key on the route stack. */
export const ScreenKeyContext = createContext<number>(-1);

/** The route of the screen a view belongs to. */
export const ScreenRouteContext = createContext<string>("");

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside AppRoot`);
  return value;
}

export const useDescriptor = () => required(useContext(DescriptorContext), "The app descriptor");
export const useServices = () => required(useContext(ServicesContext), "The app services");
export const useNavigator = () => required(useContext(NavigatorContext), "The navigator");
export const useScreenKey = () => useContext(ScreenKeyContext);
export const useCrashReporter = () => useContext(CrashContext);
export const useScreenRoute = () => useContext(ScreenRouteContext);

/** Whether the view's screen is the top one of the stack, the one the user sees. */
export function useScreenOnTop(): boolean {
  const navigator = useNavigator();
  const stack = useStream(navigator.stack$, navigator.stack);
  return stack.at(-1)?.key === useScreenKey();
}
