import { useEffect, useState } from "react";
import type { LinkOpener } from "../platform/links";
import type { NativeAdService } from "../screens/appContext";

/** A platform that cannot open any address, chosen with localStorage "kovo.e2e.links" = "refuse". */
export function e2eLinkOpener(real: LinkOpener): LinkOpener {
  if (localStorage.getItem("kovo.e2e.links") !== "refuse") return real;
  return { canOpen: async () => false, open: real.open };
}

/**
 * A simulated native-ad slot for the end-to-end build: the test chooses with localStorage
 * "kovo.e2e.nativeAd" whether the ad shows ("show"), cannot be shown ("fail"), or cannot be
 * shown the first time only ("fail-once").
 */
export function e2eNativeAds(): NativeAdService | undefined {
  const mode = localStorage.getItem("kovo.e2e.nativeAd");
  if (mode !== "show" && mode !== "fail" && mode !== "fail-once") return undefined;
  let slots = 0;
  const decide = () => mode === "fail" || (mode === "fail-once" && slots++ === 0);
  return {
    units: [{ unitId: "ca-app-pub-3940256099942544/2247696110" }],
    render: (_unit, onFailed) => <TestSlot decide={decide} onFailed={onFailed} />,
  };
}

/** Each mounted slot decides once whether its ad fails. */
function TestSlot({ decide, onFailed }: { decide: () => boolean; onFailed: () => void }) {
  const [fails] = useState(decide);
  useEffect(() => {
    if (!fails) return;
    const timer = setTimeout(onFailed, 300);
    return () => clearTimeout(timer);
  }, [fails, onFailed]);
  return (
    <div
      data-testid="test-native-ad"
      style={{
        height: "100%",
        display: "grid",
        placeItems: "center",
        background: "#fff",
        color: "#000",
      }}
    >
      Test ad
    </div>
  );
}
