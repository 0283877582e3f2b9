import type { ActivityDescriptor } from "@/description/records";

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

  /** onListenerError hears a listener that throws; the opening goes on without it. */
  constructor(
    private readonly permissions: PermissionGate,
    private readonly onListenerError: (error: unknown) => void = () => {},
  ) {}

  addListener(listener: ActivityOpenListener): void {
    this.listeners.push(listener);
  }

  async open(activity: ActivityDescriptor, go: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) this.guarded(() => listener.opened(activity));
      go();
    };
    if (!(await this.permissionsGranted(activity))) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every listener is asked, even after one has taken the opening over.
    for (const listener of this.listeners) {
      if (this.guarded(() => listener.takeOver(activity, proceed))) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** A listener's fault is reported and never stops the tap from opening its activity. */
  private guarded<T>(step: () => T): T | undefined {
    try {
      return step();
    } catch (error) {
      this.onListenerError(error);
      return undefined;
    }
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
