import { type ReactNode, useEffect, useMemo, useState } from "react";
import { activityName } from "@/description/descriptionFault";
import { effectiveEntry } from "@/description/descriptorLookup";
import { appMessages } from "@/description/messages/appMessages";
import type {
  ActivityDescriptor,
  ActivityEntry,
  AppDescriptor,
  LaunchNotice,
} from "@/description/records";
import type { CrashReporter } from "@/lib/crashReporter";
import { useStream } from "@/lib/useStream";
import { whenIdle } from "@/lib/whenIdle";
import { exitApp, onHardwareBack } from "@/platform/backButton";
import type { PreferencesStore } from "@/platform/preferences";
import { loadDrawer } from "@/screens/drawer/DrawerHost";
import { lazyPart } from "@/screens/rooms/lazyPart";
import { RoomBoundary } from "@/screens/rooms/RoomBoundary";
import { RoomError } from "@/screens/rooms/RoomError";
import { Fault, MissingScreen, sharedRouteFault } from "@/screens/rooms/routeFaults";
import { loadSearch } from "@/screens/search/lazySearch";
import { BareScreen } from "@/screens/shell/BareScreen";
import {
  type AppServices,
  CrashContext,
  DescriptorContext,
  NavigatorContext,
  ScreenKeyContext,
  ScreenRouteContext,
  ServicesContext,
  useCrashReporter,
  useDescriptor,
} from "@/ui/appContext";
import { MessagesContext } from "@/ui/messages/useMessages";
import { Navigator, type RouteEntry } from "@/ui/navigation/navigator";
import { KovoThemeContext, kovoThemeFor } from "@/ui/theme/kovoTheme";
import { EntryScreen } from "./EntryScreen";
import { checkLaunchNotice } from "./launchNotice";
import { routeTable } from "./routeTable";
import { type ShellParts, ShellPartsContext } from "./shellParts";
import "./screen.css";
import { DirectionProvider } from "@/ui/theme/DirectionProvider";

const LaunchNoticeDialog = lazyPart(() => import("./LaunchNoticeDialog"));

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  readonly parts: ShellParts;
  readonly crash: CrashReporter;
  readonly preferences: PreferencesStore;
}

/** The root view: provides the descriptor and services, and shows the route stack. */
export function AppRoot({ descriptor, services, parts, crash, preferences }: AppRootProps) {
  const table = useMemo(() => routeTable(descriptor), [descriptor]);
  const navigator = useMemo(
    () => new Navigator(new Set(table.keys()), descriptor.initialRoute, window.history),
    [table, descriptor],
  );
  const [notice, setNotice] = useState<LaunchNotice | undefined>();

  useEffect(() => {
    document.title = descriptor.appName;
    const messages = appMessages(descriptor);
    document.documentElement.lang = messages.tag;
    document.documentElement.dir = messages.direction;
    navigator.start();
    const onPop = (e: PopStateEvent) => navigator.onHistoryMove(e.state);
    window.addEventListener("popstate", onPop);
    const releaseBack = onHardwareBack(() => {
      if (!navigator.back()) exitApp();
    });
    // Escape closes the top layer the way back does; toolkit dialogs and menus handle it first.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || !navigator.hasOpenLayer) return;
      e.preventDefault();
      navigator.back();
    };
    window.addEventListener("keydown", onKey);
    const breadcrumbs = navigator.events$.subscribe((e) =>
      crash.navigationBreadcrumb(e.kind, e.from, e.to),
    );
    return () => {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("keydown", onKey);
      releaseBack();
      breadcrumbs.unsubscribe();
    };
  }, [descriptor, navigator, crash]);

  // First mount: the code fetched ahead of time, and the launch-notice check.
  useEffect(() => {
    requestAnimationFrame(() => performance.mark("kovo:first-screen"));
    // The player's code first, as a card's tap needs it most; search and the drawer after it,
    // so they never share the line with it.
    whenIdle(() => {
      const player = parts.preloadPlayer?.().catch(() => {}) ?? Promise.resolve();
      void player.then(() => {
        void loadSearch();
        void loadDrawer();
      });
    });
    void checkLaunchNotice(descriptor.launchNotice, preferences, (n) =>
      requestAnimationFrame(() => setNotice(n)),
    );
  }, [descriptor, preferences, parts]);

  // The last line of defence: whatever no screen caught still leaves a way to try again.
  return (
    <MessagesContext.Provider value={appMessages(descriptor)}>
      <DirectionProvider direction={appMessages(descriptor).direction}>
        <RoomBoundary activity="app" crash={crash}>
          <AppView
            descriptor={descriptor}
            services={services}
            parts={parts}
            navigator={navigator}
            table={table}
            crash={crash}
          >
            {parts.dialogs}
            {notice && (
              <RoomBoundary activity="launchNotice" crash={crash} fallback={() => null}>
                <LaunchNoticeDialog notice={notice} />
              </RoomBoundary>
            )}
          </AppView>
        </RoomBoundary>
      </DirectionProvider>
    </MessagesContext.Provider>
  );
}

export interface AppViewProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  readonly parts: ShellParts;
  readonly navigator: Navigator;
  readonly table: ReadonlyMap<string, ActivityEntry>;
  readonly crash?: CrashReporter;
  readonly children?: ReactNode;
}

/** The providers and the route stack: what the root shows, also rendered ahead of time. */
export function AppView({
  descriptor,
  services,
  parts,
  navigator,
  table,
  crash,
  children,
}: AppViewProps) {
  const stack = useStream(navigator.stack$, navigator.stack);
  const views = (
    <MessagesContext.Provider value={appMessages(descriptor)}>
      <DescriptorContext.Provider value={descriptor}>
        <ServicesContext.Provider value={services}>
          <ShellPartsContext.Provider value={parts}>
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
          </ShellPartsContext.Provider>
        </ServicesContext.Provider>
      </DescriptorContext.Provider>
    </MessagesContext.Provider>
  );
  return crash ? <CrashContext.Provider value={crash}>{views}</CrashContext.Provider> : views;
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
  const descriptor = useDescriptor();
  const tableEntry = table.get(entry.route);
  const effective = tableEntry && effectiveEntry(descriptor, tableEntry);
  const shared = tableEntry && sharedRouteFault(descriptor, entry.route);
  return (
    <ScreenKeyContext.Provider value={entry.key}>
      <ScreenRouteContext.Provider value={entry.route}>
        <section
          aria-label={effective?.activity.title}
          className="kovo-screen"
          inert={!onTop}
          aria-hidden={!onTop}
          data-route={entry.route}
          style={{ visibility: onTop ? "visible" : "hidden" }}
        >
          {effective ? (
            <ScreenRoom route={entry.route} activity={effective.activity}>
              {shared ? <Fault fault={shared} /> : <EntryScreen entry={effective} />}
            </ScreenRoom>
          ) : (
            <MissingScreen route={entry.route} />
          )}
        </section>
      </ScreenRouteContext.Provider>
    </ScreenKeyContext.Provider>
  );
}

/**
 * A screen's room: its frame shows at once, with a ring while the screen's code loads, and a
 * failure to draw it stays on this screen.
 */
function ScreenRoom({
  route,
  activity,
  children,
}: {
  route: string;
  activity: ActivityDescriptor;
  children: ReactNode;
}) {
  const crash = useCrashReporter();
  return (
    <RoomBoundary
      activity={route}
      crash={crash}
      record={activityName(activity)}
      loading={<BareScreen activity={activity} />}
      fallback={(retry, fault) => (
        // A fault in the screen's own frame (its theme, say) leaves the error without the frame.
        <RoomBoundary
          activity={route}
          crash={crash}
          record={activityName(activity)}
          fallback={(_, frameFault) => (
            <div className="kovo-room-plain">
              <RoomError onRetry={retry} fault={frameFault ?? fault} />
            </div>
          )}
        >
          <BareScreen activity={activity}>
            <RoomError onRetry={retry} fault={fault} />
          </BareScreen>
        </RoomBoundary>
      )}
    >
      {children}
    </RoomBoundary>
  );
}
