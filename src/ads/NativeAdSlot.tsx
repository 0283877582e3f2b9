import { useCallback, useEffect, useState } from "react";
import type { AdNetwork } from "@/platform/ads/adNetwork";
import { AppIcon } from "@/ui/icons/AppIcon";
import { adIcons } from "@/ui/icons/runtimeIcons";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import type { NativeAdUnitState } from "./adRegistries";
import { NativeAdView } from "./NativeAdView";
import { themeTextColor } from "./nativeAdOptions";
import "./nativeAdSlot.css";
import { useMessages } from "@/ui/messages/useMessages";

export interface NativeAdSlotProps {
  readonly unit: NativeAdUnitState;
  /** Asks the card to leave the grid: the ad could not be shown. */
  readonly remove: () => void;
  readonly network: AdNetwork;
}

/** A native ad filling its card: a progress indicator while it loads, a failure view if it cannot. */
export function NativeAdSlot({ unit, remove, network }: NativeAdSlotProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  const onError = useCallback(() => setFailed(true), []);
  // An error after a load keeps the ad; one before it shows the failure view, then drops the card.
  useEffect(() => {
    if (failed && !loaded) remove();
  }, [failed, loaded, remove]);
  return (
    <div className="kovo-native-ad-slot">
      <NativeAdView
        unitId={unit.unit.unitId}
        personalised={unit.personalised}
        onError={onError}
        onLoaded={onLoaded}
        network={network}
      />
      {!loaded && failed && <FailureView />}
      {!loaded && !failed && <ProgressIndicator />}
    </div>
  );
}

function FailureView() {
  const color = cssColor(themeTextColor(useKovoTheme()));
  const messages = useMessages();
  return (
    <div className="kovo-native-ad-cover kovo-native-ad-failed" style={{ color }}>
      <AppIcon icon={adIcons.failedToLoad} size={24} color={color} />
      <span className="kovo-native-ad-failed-text">{messages.text("adFailed")}</span>
    </div>
  );
}

function ProgressIndicator() {
  const color = cssColor(useKovoTheme().roles.main);
  const messages = useMessages();
  return (
    <div className="kovo-native-ad-cover">
      <svg
        className="kovo-native-ad-progress"
        role="progressbar"
        aria-label={messages.text("loadingAd")}
        width="40"
        height="40"
        viewBox="0 0 40 40"
      >
        <circle cx="20" cy="20" r="18" fill="none" stroke={color} strokeWidth="4" />
      </svg>
    </div>
  );
}
