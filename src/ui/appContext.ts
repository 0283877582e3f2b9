import type { ReactNode } from "react";
import { createContext, useContext } from "react";
import type { AppDescriptor } from "@/description/records";
import type { CrashReporter } from "@/lib/crashReporter";
import { useStream } from "@/lib/useStream";
import type { SoundSetterFacility } from "@/platform/soundSetter";
import type { ActivityOpener } from "@/ui/navigation/activityOpener";
import type { LinkLauncher } from "@/ui/navigation/linkLauncher";
import type { Navigator } from "@/ui/navigation/navigator";

/**
 * Banner ads, when a registry with units has been set up. The shell picks a unit and hands it
 * back to be drawn; what a unit holds is the ads' own business.
 */
export interface BannerService<Unit = unknown> {
  readonly units: readonly Unit[];
  /** Whether the page keeps the banner's room; false where the banner takes a room of its own. */
  readonly roomInPage: boolean;
  render(unit: Unit): ReactNode;
}

/** Native ads for the dashboard's native-ad cards; onFailed drops the card. */
export interface NativeAdService<Unit = unknown> {
  readonly units: readonly Unit[];
  render(unit: Unit, onFailed: () => void): ReactNode;
}

/** A prompt that may show itself once a screen has been drawn (the rate prompt). */
export interface FramePrompt {
  showIfDue(): void;
}

/** The process-wide services that start-up creates and every screen may use. */
export interface AppServices {
  readonly opener: ActivityOpener;
  readonly launcher: LinkLauncher;
  readonly banners?: BannerService;
  readonly nativeAds?: NativeAdService;
  /** Sets ringtones and other sounds; absent where the platform cannot. */
  readonly soundSetter?: SoundSetterFacility;
  /** Asked after every shell frame to show itself when due. */
  readonly ratePrompt?: FramePrompt;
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
