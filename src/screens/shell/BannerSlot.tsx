import { useMemo } from "react";
import { adPlacements } from "@/description/adPlacements";
import type { ActivityDescriptor } from "@/description/records";
import { useScreenOnTop, useServices } from "@/ui/appContext";
import "./screenFrame.css";

/**
 * The bottom banner of a screen: nothing at all unless banner units exist and the screen
 * places banners. A screen under the top one keeps the slot's place but holds no banner.
 */
export function BannerSlot({
  activity,
  placeOnly = false,
}: {
  activity: ActivityDescriptor;
  /** Keeps the slot's place without asking for a banner (a frame shown while a screen loads). */
  placeOnly?: boolean;
}) {
  const { banners } = useServices();
  const onTop = useScreenOnTop();
  // Drawn once per slot, so a rebuild of the screen keeps its banner.
  const unit = useMemo(() => {
    if (!banners || !activity.bannerSlot) return undefined;
    if (!activity.bannerPlacements.includes(adPlacements.banner)) return undefined;
    const units = banners.units;
    return units[Math.floor(Math.random() * units.length)];
  }, [banners, activity]);
  if (!banners || !unit) return null;
  if (!banners.roomInPage) {
    // The banner lies outside the page, in a room of its own: the page keeps none for it.
    return (
      <div data-testid="banner-slot" className="kovo-banner-slot-outside">
        {onTop && !placeOnly && banners.render(unit)}
      </div>
    );
  }
  return (
    <div data-testid="banner-slot" className="kovo-banner-slot">
      <div className="kovo-banner-box">{onTop && !placeOnly && banners.render(unit)}</div>
    </div>
  );
}
