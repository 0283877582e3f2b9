import type { ActivityDescriptor } from "../app/records";

/** A party that may take an activity opening over, or is told that one proceeds. */
export interface ActivityOpenListener {
  /** True when the listener takes the opening over; it must then call proceed itself later. */
  takeOver(activity: ActivityDescriptor, proceed: () => void): boolean;
  opened(activity: ActivityDescriptor): void;
}

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

export interface PermissionGate {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}

/** Every card tap, drawer tile and search result opens its activity through here. */
export class ActivityOpener {
  private readonly listeners: ActivityOpenListener[] = [];

  constructor(private readonly permissions: PermissionGate) {}

  addListener(listener: ActivityOpenListener): void {
    this.listeners.push(listener);
  }

  async open(activity: ActivityDescriptor, go: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) listener.opened(activity);
      go();
    };
    if (!(await this.permissionsGranted(activity))) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every listener is asked, even after one has taken the opening over.
    for (const listener of this.listeners) {
      if (listener.takeOver(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  private async permissionsGranted(activity: ActivityDescriptor): Promise<boolean> {
    for (const permission of activity.permissions) {
      if ((await this.permissions.status(permission)) === "denied") {
        await this.permissions.request(activity.permissions);
        return false;
      }
    }
    return true;
  }
}

/** The web grants nothing it is not asked for; no compiled-in activity lists permissions. */
export const webPermissionGate: PermissionGate = {
  status: async () => "granted",
  request: async () => {},
};
