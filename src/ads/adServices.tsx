import type { AdNetwork } from "@/platform/ads/adNetwork";
import type { BannerService, NativeAdService } from "@/ui/appContext";
import type {
  BannerRegistry,
  BannerUnitState,
  NativeAdRegistry,
  NativeAdUnitState,
} from "./adRegistries";
import { BannerAdView } from "./BannerAdView";
import { NativeAdSlot } from "./NativeAdSlot";

/** The banner views the screens' banner slots draw, when banner units are registered. */
export function bannerService(
  registry: BannerRegistry,
  network: AdNetwork,
): BannerService<BannerUnitState> {
  return {
    units: registry.units,
    roomInPage: network.bannerRoom !== "own",
    render: (unit) => <BannerAdView unit={unit} network={network} />,
  };
}

/** The native-ad slots the dashboard's native-ad cards draw, when native units are registered. */
export function nativeAdService(
  registry: NativeAdRegistry,
  network: AdNetwork,
): NativeAdService<NativeAdUnitState> {
  return {
    units: registry.units,
    render: (unit, onFailed) => <NativeAdSlot unit={unit} remove={onFailed} network={network} />,
  };
}
