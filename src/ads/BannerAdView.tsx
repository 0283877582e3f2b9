import { useEffect, useRef } from "react";
import { debugPrint } from "@/lib/diagnostics";
import type { AdNetwork } from "@/platform/ads/adNetwork";
import type { BannerUnitState } from "./adRegistries";
import "./bannerAdView.css";

const bannerSize = { width: 320, height: 50 } as const;

/** One banner per mounted view: requested when it mounts, released when it goes. */
export function BannerAdView({ unit, network }: { unit: BannerUnitState; network: AdNetwork }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    debugPrint(`AdmobBanner _personalizedAds is ${unit.personalised}`);
    const banner = network.createBanner(unit.unit.unitId, bannerSize, {
      nonPersonalized: !unit.personalised,
    });
    banner.load();
    if (host.current) banner.attach(host.current);
    return () => banner.dispose();
  }, [unit, network]);
  return (
    <div
      ref={host}
      className="kovo-banner-ad"
      style={{ width: bannerSize.width, height: bannerSize.height }}
    />
  );
}
