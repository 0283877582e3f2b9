import * as Sentry from "@sentry/react";
import type { AppDescriptor } from "@/description/records";
import type { CrashReporter } from "@/lib/crashReporter";
import { beforeSend, releaseName, scopeTags } from "./crashOptions";

/**
 * Initialises the client with the app's three options (its default integrations catch uncaught
 * errors and unhandled rejections), then configures the scope once.
 */
export function startSentry(descriptor: AppDescriptor): CrashReporter {
  Sentry.init({
    dsn: descriptor.crashReporting.dsn,
    release: releaseName(descriptor),
    beforeSend: (event, hint) => beforeSend(event, { data: hint.data }),
    // Screens change without the address changing, so the client's own history breadcrumbs
    // would only say "/" to "/"; the navigator reports every push and pop instead.
    integrations: (defaults) =>
      defaults.map((integration) =>
        integration.name === "Breadcrumbs"
          ? Sentry.breadcrumbsIntegration({ history: false })
          : integration,
      ),
  });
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
