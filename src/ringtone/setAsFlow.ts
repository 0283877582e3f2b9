import type { DeviceFacility } from "@/platform/device";
import type { RingtoneKind } from "./ringtoneKind";
import { reportFailure, type SoundSetterDeps, setSound } from "./soundSetter";

/** Android 10: the first release whose sounds the plug-in can set. */
const minimumSdkLevel = 29;

/** What the "Incompatible Android version" dialog names. */
export interface IncompatibleVersion {
  readonly kind: RingtoneKind;
  readonly release: string;
}

export interface SetAsFlowDeps extends SoundSetterDeps {
  readonly device: DeviceFacility;
  /** Shows the version dialog; resolves when it has closed. */
  readonly showIncompatible: (notice: IncompatibleVersion) => Promise<void>;
}

/** What a press of the set-as action does: the Android version gate, then the setter. */
export class SetAsFlow {
  /** Kinds pressed whose outcome has not been reported yet. */
  private readonly pending = new Set<RingtoneKind>();
  /** Presses take turns, so that each reports its own outcome after the one before. */
  private turns: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SetAsFlowDeps) {}

  /**
   * Starts the flow for a kind, after any earlier press has its outcome; resolves when this
   * press has its own. A press of a kind already running or waiting is ignored, so one tap never
   * installs a sound twice.
   */
  press(kind: RingtoneKind): Promise<void> {
    if (this.pending.has(kind)) return Promise.resolve();
    this.pending.add(kind);
    const turn = this.turns
      .then(() => this.run(kind))
      .finally(() => {
        this.pending.delete(kind);
      });
    this.turns = turn.catch(() => {});
    return turn;
  }

  private async run(kind: RingtoneKind): Promise<void> {
    try {
      // Asked afresh on every press: nothing about the device is kept between presses.
      const info = await this.deps.device.info();
      if (info.platform === "android") {
        if (info.androidSdkLevel === undefined) throw new Error("The device gave no SDK level");
        if (info.androidSdkLevel < minimumSdkLevel) {
          await this.deps.showIncompatible({
            kind,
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
