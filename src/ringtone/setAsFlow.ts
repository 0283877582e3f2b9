import type { DeviceFacility } from "@/platform/device";
import { kindTexts, type RingtoneKind } from "./ringtoneKind";
import { reportFailure, type SoundSetterDeps, setSound } from "./soundSetter";

/** Android 10: the first release whose sounds the plug-in can set. */
const minimumSdkLevel = 29;

/** What the "Incompatible Android version" dialog names. */
export interface IncompatibleVersion {
  readonly kindName: string;
  readonly release: string;
}

export interface SetAsFlowDeps extends SoundSetterDeps {
  readonly device: DeviceFacility;
  readonly showIncompatible: (notice: IncompatibleVersion) => void;
}

/** What a press of the set-as action does: the Android version gate, then the setter. */
export class SetAsFlow {
  private running = false;

  constructor(private readonly deps: SetAsFlowDeps) {}

  /**
   * Starts the flow for a kind; resolves when the press has its outcome. A press while an
   * earlier one has none yet is ignored, so one tap never installs a sound twice.
   */
  press(kind: RingtoneKind): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    return this.run(kind).finally(() => {
      this.running = false;
    });
  }

  private async run(kind: RingtoneKind): Promise<void> {
    try {
      // Asked afresh on every press: nothing about the device is kept between presses.
      const info = await this.deps.device.info();
      if (info.platform === "android") {
        if (info.androidSdkLevel === undefined) throw new Error("The device gave no SDK level");
        if (info.androidSdkLevel < minimumSdkLevel) {
          this.deps.showIncompatible({
            kindName: kindTexts[kind].dialogName,
            release: info.osRelease,
          });
          return;
        }
      }
    } catch (error) {
      reportFailure(error, this.deps);
      return;
    }
    await setSound(kind, this.deps);
  }
}
