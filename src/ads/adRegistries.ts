import type { ActivityDescriptor } from "@/description/records";
import type { BannerAdUnit, NativeAdUnit } from "@/description/serviceRecords";
import type { ActivityOpenListener } from "@/ui/navigation/activityOpener";

/** A banner unit with its consent flag, filled in when the consent answer arrives. */
export class BannerUnitState {
  personalised = false;

  constructor(
    readonly unit: BannerAdUnit,
    readonly owner: BannerRegistry,
  ) {}
}

export class NativeAdUnitState {
  personalised = false;

  constructor(readonly unit: NativeAdUnit) {}
}

/** The banner units of this run; it listens to openings but never takes one over. */
export class BannerRegistry implements ActivityOpenListener {
  readonly units: BannerUnitState[] = [];

  add(unit: BannerAdUnit): BannerUnitState {
    const state = new BannerUnitState(unit, this);
    this.units.push(state);
    return state;
  }

  takeOver(_activity: ActivityDescriptor, _proceed: () => void): boolean {
    return false;
  }

  opened(_activity: ActivityDescriptor): void {}
}

export class NativeAdRegistry {
  readonly units: NativeAdUnitState[] = [];

  add(unit: NativeAdUnit): NativeAdUnitState {
    const state = new NativeAdUnitState(unit);
    this.units.push(state);
    return state;
  }
}
