import { Device } from "@capacitor/device";
import { currentPlatform, type PlatformName } from "./platformName";

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** Android's SDK level; undefined elsewhere. */
  readonly androidSdkLevel?: number;
  /** The OS release text, for example "9". */
  readonly osRelease: string;
}

export interface DeviceFacility {
  info(): Promise<DeviceInfo>;
}

const capacitorDevice: DeviceFacility = {
  async info() {
    const info = await Device.getInfo();
    return {
      platform: currentPlatform(),
      androidSdkLevel: info.androidSDKVersion,
      osRelease: info.osVersion,
    };
  },
};

let active: DeviceFacility = capacitorDevice;

export const device: DeviceFacility = {
  info: () => active.info(),
};

/** Lets the e2e build stand in a simulated device. */
export function replaceDevice(facility: DeviceFacility): void {
  active = facility;
}
