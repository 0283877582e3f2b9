import type { AppDescriptor } from "@/description/records";
import type { CrashReporter } from "@/lib/crashReporter";

const offReporter: CrashReporter = {
  captureException: () => {},
  navigationBreadcrumb: () => {},
};

/** Stands in for the reporter until the client is ready; what comes before then is dropped. */
export class ForwardingCrashReporter implements CrashReporter {
  private target: CrashReporter = offReporter;

  attach(reporter: CrashReporter): void {
    this.target = reporter;
  }

  captureException(error: unknown, activity?: string): void {
    this.target.captureException(error, activity);
  }

  navigationBreadcrumb(
    kind: "push" | "pop",
    from: string | undefined,
    to: string | undefined,
  ): void {
    this.target.navigationBreadcrumb(kind, from, to);
  }
}

/**
 * Loads and starts the crash-report client. Without a DSN crash reporting is off and the client
 * library is never loaded; a client whose code cannot be fetched leaves it off as well.
 */
export async function startCrashReporting(
  descriptor: AppDescriptor,
  loadClient: () => Promise<typeof import("./sentryReporter")> = () => import("./sentryReporter"),
): Promise<CrashReporter> {
  if (descriptor.crashReporting.dsn === "") return offReporter;
  try {
    const { startSentry } = await loadClient();
    return startSentry(descriptor);
  } catch {
    return offReporter;
  }
}
