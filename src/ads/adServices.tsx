import type { AdNetwork } from "../platform/ads/adNetwork";
import type { BannerService, NativeAdService } from "../screens/appContext";
import type { BannerRegistry, NativeAdRegistry } from "./adRegistries";
import { BannerAdView } from "./BannerAdView";
import { NativeAdSlot } from "./NativeAdSlot";

/** The banner views the screens' banner slots draw, when banner units are registered. */
export function bannerService(registry: BannerRegistry, network: AdNetwork): BannerService {
  return {
    units: registry.units,
    render: (unit) => <BannerAdView unit={unit} network={network} />,
  };
}

/** The native-ad slots the dashboard's native-ad cards draw, when native units are registered. */
export function nativeAdService(registry: NativeAdRegistry, network: AdNetwork): NativeAdService {
  return {
    units: registry.units,
    render: (unit, onFailed) => <NativeAdSlot unit={unit} remove={onFailed} network={network} />,
  };
}
