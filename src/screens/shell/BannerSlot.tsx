import { useMemo } from "react";
import type { ActivityDescriptor } from "../../app/records";
import { useServices } from "../appContext";

/** The bottom banner of a screen: empty unless banner units exist and the screen places banners. */
export function BannerSlot({ activity }: { activity: ActivityDescriptor }) {
  const { banners } = useServices();
  const unit = useMemo(() => {
    if (!banners || !activity.bannerSlot) return undefined;
    if (!activity.bannerPlacements.includes("adMobBanner")) return undefined;
    const units = banners.units;
    return units[Math.floor(Math.random() * units.length)];
  }, [banners, activity]);
  if (!banners || !unit) return null;
  return (
    <div
      style={{
        marginTop: 16,
        borderTop: "0.5px solid black",
        paddingBottom: "env(safe-area-inset-bottom)",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div style={{ width: 320, height: 50 }}>{banners.render(unit)}</div>
    </div>
  );
}
