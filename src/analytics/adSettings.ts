import type { InterstitialPacing } from "./interstitialPacing";
import type { AdSettings } from "./wireProtocol.mjs";

/** Where the answer's settings go. */
export interface AdSettingsTargets {
  setAdsEnabled(enabled: boolean): void;
  readonly pacing: InterstitialPacing;
  emitSplashDelay(delay: number): void;
  /** A number in [0, 1), as Math.random gives. */
  random(): number;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isWholeNumber(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * Applies a ping answer in its fixed order: the switch, the interval, then the splash draw.
 * A value of the wrong type throws and leaves the later settings unapplied; the earlier ones
 * stay applied. Any safe whole number of milliseconds is an interval; a negative or unsafe
 * number counts as the wrong type, as it could only pace ads nonsensically or overflow the draw.
 */
export function applyAdSettings(answer: unknown, targets: AdSettingsTargets): void {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new TypeError("The ad settings are not a JSON object");
  }
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as {
    readonly [key in keyof AdSettings]: unknown;
  };
  if (isPresent(isEnabled)) {
    if (typeof isEnabled !== "boolean") throw new TypeError("isEnabled is not a boolean");
    targets.setAdsEnabled(isEnabled);
  }
  if (isPresent(interstitialDelay)) {
    if (!isWholeNumber(interstitialDelay)) {
      throw new TypeError("interstitialDelay is not a whole number of milliseconds");
    }
    targets.pacing.setMinimumInterval(interstitialDelay);
  }
  if (isPresent(splashDelayMin) && isPresent(splashDelayMax)) {
    if (!isWholeNumber(splashDelayMin) || !isWholeNumber(splashDelayMax)) {
      throw new TypeError("splashDelayMin and splashDelayMax are not both whole numbers");
    }
    if (splashDelayMax < splashDelayMin) {
      throw new RangeError("splashDelayMax is below splashDelayMin");
    }
    const span = splashDelayMax - splashDelayMin;
    targets.emitSplashDelay(splashDelayMin + Math.floor(targets.random() * (span + 1)));
  }
}
