import { useMemo } from "react";
import { adPlacements } from "@/description/adPlacements";
import type { NativeAdCard } from "@/description/records";
import { useServices } from "@/ui/appContext";
import { CardFrame } from "./CardFrame";
import "./dashboard.css";

/**
 * The native-ad card keeps its place with an empty box until an ad slot can be shown; when the
 * slot reports that no ad can be shown, the card asks the grid to drop it.
 */
export function NativeAdCardView({ card, onRemove }: { card: NativeAdCard; onRemove: () => void }) {
  const { nativeAds } = useServices();
  const unit = useMemo(() => {
    if (!nativeAds || nativeAds.units.length === 0) return undefined;
    if (!card.dashboard.nativePlacements?.placements.includes(adPlacements.native))
      return undefined;
    return nativeAds.units[Math.floor(Math.random() * nativeAds.units.length)];
  }, [nativeAds, card]);
  return (
    <CardFrame card={card}>
      <div className="kovo-native-ad-card">
        {nativeAds && unit !== undefined && nativeAds.render(unit, onRemove)}
      </div>
    </CardFrame>
  );
}
