/** What the rest of the app asks of crash reporting, whether or not a client is configured. */
export interface CrashReporter {
  captureException(error: unknown, activity?: string): void;
  navigationBreadcrumb(
    kind: "push" | "pop",
    from: string | undefined,
    to: string | undefined,
  ): void;
}
