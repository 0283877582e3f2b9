import type { AppDescriptor } from "@/description/records";
import type { CrashReporter } from "@/lib/crashReporter";

const offReporter: CrashReporter = {
  captureException: () => {},
  navigationBreadcrumb: () => {},
};

type Call = (reporter: CrashReporter) => void;

/** How many reports and breadcrumbs are kept for the client at most; the oldest go first. */
const keptCalls = 100;

/**
 * Stands in for the reporter until the client is ready: what comes before then is kept, in
 * order, and handed to the client when it arrives (or dropped if crash reporting is off).
 */
export class ForwardingCrashReporter implements CrashReporter {
  private target: CrashReporter | undefined;
  private kept: Call[] = [];

  attach(reporter: CrashReporter): void {
    this.target = reporter;
    const kept = this.kept;
    this.kept = [];
    for (const call of kept) call(reporter);
  }

  captureException(error: unknown, activity?: string): void {
    this.forward((reporter) => reporter.captureException(error, activity));
  }

  navigationBreadcrumb(
    kind: "push" | "pop",
    from: string | undefined,
    to: string | undefined,
  ): void {
    this.forward((reporter) => reporter.navigationBreadcrumb(kind, from, to));
  }

  private forward(call: Call): void {
    if (this.target) {
      call(this.target);
      return;
    }
    if (this.kept.length === keptCalls) this.kept.shift();
    this.kept.push(call);
  }
}

type ErrorSource = Pick<Window, "addEventListener" | "removeEventListener">;

/**
 * Sends uncaught errors and unhandled rejections to `reporter` until the returned function is
 * called: the client's own handlers take over from then on.
 */
export function catchUncaught(reporter: CrashReporter, source: ErrorSource = window): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    reporter.captureException(error ?? message);
  };
  const onRejection = (event: Event) =>
    reporter.captureException((event as PromiseRejectionEvent).reason);
  source.addEventListener("error", onError);
  source.addEventListener("unhandledrejection", onRejection);
  return () => {
    source.removeEventListener("error", onError);
    source.removeEventListener("unhandledrejection", onRejection);
  };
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
