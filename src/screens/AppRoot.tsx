import { lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from "react";
import type { ActivityEntry, AppDescriptor, LaunchNotice } from "../app/records";
import type { CrashReporter } from "../crash/crashReporting";
import { useStream } from "../lib/useStream";
import { whenIdle } from "../lib/whenIdle";
import { exitApp, onHardwareBack } from "../platform/backButton";
import type { PreferencesStore } from "../platform/preferences";
import { RateDialogHost } from "../rating/RateDialogHost";
import {
  type AppServices,
  DescriptorContext,
  NavigatorContext,
  ScreenKeyContext,
  ServicesContext,
} from "./appContext";
import { loadDrawer } from "./drawer/DrawerHost";
import { EntryScreen } from "./EntryScreen";
import { checkLaunchNotice } from "./launchNotice";
import { Navigator, type RouteEntry } from "./navigator";
import { routeTable } from "./routeTable";
import { loadSearch } from "./search/lazySearch";

const LaunchNoticeDialog = lazy(() => import("./LaunchNoticeDialog"));

import { KovoThemeContext, kovoThemeFor } from "./theme/kovoTheme";

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  readonly crash: CrashReporter;
  readonly preferences: PreferencesStore;
}

/** The root view: provides the descriptor and services, and shows the route stack. */
export function AppRoot({ descriptor, services, crash, preferences }: AppRootProps) {
  const table = useMemo(() => routeTable(descriptor), [descriptor]);
  const navigator = useMemo(
    () => new Navigator(new Set(table.keys()), descriptor.initialRoute, window.history),
    [table, descriptor],
  );
  const [notice, setNotice] = useState<LaunchNotice | undefined>();

  useEffect(() => {
    document.title = descriptor.appName;
    const onPop = (e: PopStateEvent) => navigator.onHistoryMove(e.state);
    window.addEventListener("popstate", onPop);
    const releaseBack = onHardwareBack(() => {
      if (!navigator.back()) exitApp();
    });
    const breadcrumbs = navigator.events$.subscribe((e) =>
      crash.navigationBreadcrumb(e.kind, e.from, e.to),
    );
    return () => {
      window.removeEventListener("popstate", onPop);
      releaseBack();
      breadcrumbs.unsubscribe();
    };
  }, [descriptor, navigator, crash]);

  // First mount: the rate prompt starts, then the launch-notice check.
  useEffect(() => {
    requestAnimationFrame(() => performance.mark("kovo:first-screen"));
    whenIdle(() => {
      void loadSearch();
      void loadDrawer();
    });
    services.ratePrompt?.init(descriptor.rating);
    void checkLaunchNotice(descriptor.launchNotice, preferences, (n) =>
      requestAnimationFrame(() => setNotice(n)),
    );
  }, [descriptor, services, preferences]);

  return (
    <AppView descriptor={descriptor} services={services} navigator={navigator} table={table}>
      {services.ratePrompt && <RateDialogHost prompt={services.ratePrompt} />}
      {notice && (
        <Suspense fallback={null}>
          <LaunchNoticeDialog notice={notice} />
        </Suspense>
      )}
    </AppView>
  );
}

export interface AppViewProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  readonly navigator: Navigator;
  readonly table: ReadonlyMap<string, ActivityEntry>;
  readonly children?: ReactNode;
}

/** The providers and the route stack: what the root shows, also rendered ahead of time. */
export function AppView({ descriptor, services, navigator, table, children }: AppViewProps) {
  const stack = useStream(navigator.stack$, navigator.stack);
  return (
    <DescriptorContext.Provider value={descriptor}>
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <KovoThemeContext.Provider value={kovoThemeFor(descriptor.theme)}>
            {stack.map((entry, i) => (
              <ScreenHost
                key={entry.key}
                entry={entry}
                onTop={i === stack.length - 1}
                table={table}
              />
            ))}
            {children}
          </KovoThemeContext.Provider>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    </DescriptorContext.Provider>
  );
}

/** One screen of the stack; screens below the top stay mounted, so they keep their state. */
function ScreenHost({
  entry,
  onTop,
  table,
}: {
  entry: RouteEntry;
  onTop: boolean;
  table: ReadonlyMap<string, ActivityEntry>;
}) {
  const activityEntry = table.get(entry.route);
  if (!activityEntry) return null;
  return (
    <ScreenKeyContext.Provider value={entry.key}>
      <section
        inert={!onTop}
        aria-hidden={!onTop}
        data-route={entry.route}
        style={{ position: "fixed", inset: 0, visibility: onTop ? "visible" : "hidden" }}
      >
        <Suspense fallback={null}>
          <EntryScreen entry={activityEntry} />
        </Suspense>
      </section>
    </ScreenKeyContext.Provider>
  );
}
