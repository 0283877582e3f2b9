import * as Sentry from "@sentry/react";
import type { AppDescriptor } from "../app/records";
import { beforeSend, releaseName, scopeTags } from "./crashOptions";
import type { CrashReporter } from "./crashReporting";

/**
 * Initialises the client with the app's three options (its default integrations catch uncaught
 * errors and unhandled rejections), runs the app, then configures the scope once.
 */
export function startSentry(descriptor: AppDescriptor, appRunner: () => void): CrashReporter {
  Sentry.init({
    dsn: descriptor.crashReporting.dsn,
    release: releaseName(descriptor),
    beforeSend: (event, hint) => beforeSend(event, { data: hint.data }),
  });
  appRunner();
  const scope = Sentry.getCurrentScope();
  scope.setUser({ id: descriptor.crashReporting.userId });
  scope.setTags(scopeTags(descriptor));
  return {
    captureException: (error, activity) =>
      void Sentry.captureException(error, activity === undefined ? undefined : { data: activity }),
    navigationBreadcrumb: (kind, from, to) =>
      Sentry.addBreadcrumb({ category: "navigation", message: kind, data: { from, to } }),
  };
}
