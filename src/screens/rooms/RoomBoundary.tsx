import { Component, type ReactNode, Suspense } from "react";
import { DescriptionFault } from "@/description/descriptionFault";
import type { CrashReporter } from "@/lib/crashReporter";
import { useCrashReporter, useScreenRoute } from "@/ui/appContext";
import { retryFailedParts } from "./lazyPart";
import { RoomError } from "./RoomError";

export interface RoomBoundaryProps {
  /** Where the room is: the screen's route, sent with the crash report. */
  readonly activity: string;
  readonly crash: CrashReporter;
  readonly children: ReactNode;
  /** Shown while a lazily loaded part inside is still downloading. */
  readonly loading?: ReactNode;
  /**
   * What to show instead of the failed part; the default is a small error with "Try again".
   * A fault of the app description comes with its line, naming the record.
   */
  readonly fallback?: (retry: () => void, fault?: string) => ReactNode;
  /** The record this room draws, named in a description fault that does not name its own. */
  readonly record?: string;
}

interface State {
  readonly failed: boolean;
  readonly fault?: DescriptionFault;
}

/**
 * Keeps a failure in its room: a render error or a part whose code fails to download shows a
 * small error with "Try again" here, is reported with the room's route, and the rest of the app
 * goes on.
 */
export class RoomBoundary extends Component<RoomBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, fault: error instanceof DescriptionFault ? error : undefined };
  }

  override componentDidCatch(error: unknown): void {
    this.props.crash.captureException(error, this.props.activity);
  }

  private readonly retry = () => {
    retryFailedParts();
    this.setState({ failed: false, fault: undefined });
  };

  override render(): ReactNode {
    const { children, loading = null, fallback, record } = this.props;
    if (this.state.failed) {
      const fault = this.state.fault?.describe(record);
      return fallback ? (
        fallback(this.retry, fault)
      ) : (
        <RoomError onRetry={this.retry} fault={fault} />
      );
    }
    return <Suspense fallback={loading}>{children}</Suspense>;
  }
}

/** A room inside a screen: failures are reported with the screen's route. */
export function Room(props: Omit<RoomBoundaryProps, "activity" | "crash">) {
  const crash = useCrashReporter();
  const route = useScreenRoute();
  return <RoomBoundary {...props} activity={route} crash={crash} />;
}
