import { useEffect, useRef } from "react";
import type { AdNetwork, AdUnitIds, NativeAdController } from "@/platform/ads/adNetwork";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { nativeAdOptions } from "./nativeAdOptions";
import "./nativeAdSlot.css";

export interface NativeAdViewProps {
  readonly unitId: AdUnitIds;
  readonly personalised: boolean;
  readonly onError: () => void;
  readonly onLoaded: () => void;
  readonly network: AdNetwork;
}

/** The ad component's view for one native ad, with its own controller for as long as it is shown. */
export function NativeAdView({
  unitId,
  personalised,
  onError,
  onLoaded,
  network,
}: NativeAdViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const theme = useKovoTheme();
  // The slot's operations may change between builds; the controller stays the same.
  const handlers = useRef({ onError, onLoaded });
  handlers.current = { onError, onLoaded };
  // A new theme restyles the ad shown; it does not load another.
  const styledWith = useRef(theme);
  const controllerRef = useRef<NativeAdController | undefined>(undefined);
  useEffect(() => {
    const controller = network.createNativeAdController();
    controllerRef.current = controller;
    controller.setNonPersonalized(!personalised);
    const unsubscribe = controller.onLoadState((state) => {
      if (state === "loadCompleted") handlers.current.onLoaded();
      else if (state === "loadError") handlers.current.onError();
    });
    if (host.current) {
      controller.show(host.current, {
        unitId,
        numberOfAds: 1,
        options: nativeAdOptions(styledWith.current),
        layout: "full",
      });
    }
    return () => {
      controllerRef.current = undefined;
      unsubscribe();
      controller.dispose();
    };
  }, [unitId, personalised, network]);
  useEffect(() => {
    if (styledWith.current === theme) return;
    styledWith.current = theme;
    controllerRef.current?.restyle?.(nativeAdOptions(theme));
  }, [theme]);
  return <div ref={host} className="kovo-native-ad-host" />;
}
