import { type CSSProperties, type RefObject, useEffect, useRef } from "react";
import { cardSlotsOf } from "@/description/descriptorLookup";
import type { DashboardActivity } from "@/description/records";
import { useStream } from "@/lib/useStream";
import { SearchResultsRoom, useResultsShown } from "@/screens/search/SearchResultsRoom";
import { useScreenSearch } from "@/screens/search/useScreenSearch";
import { toolbarHeight } from "@/screens/shell/AppBarView";
import { FadeLayer } from "@/screens/shell/CrossFade";
import { ScreenFrame } from "@/screens/shell/ScreenFrame";
import { useShellActions } from "@/screens/shell/useShellActions";
import { useDescriptor } from "@/ui/appContext";
import { CardGrid } from "./CardGrid";
import { DashboardHeader } from "./DashboardHeader";
import { useOverscrollStretch } from "./useOverscrollStretch";
import "./dashboard.css";

/** The home screen: a collapsing header with the header links over a grid of cards. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ScreenFrame activity={activity}>
      <DashboardBody activity={activity} />
    </ScreenFrame>
  );
}

function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const descriptor = useDescriptor();
  const search = useScreenSearch();
  const actions = useShellActions(activity, search, []);
  const mode = useStream(search.mode.state$, search.mode.state);
  const showResults = useResultsShown(search);
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const stretch = useOverscrollStretch(scroller);
  useScrollVariable(scroller, root);
  // Search shrinks the header to the toolbar over 200 ms; closing it grows it back.
  const expanded = mode.kind === "active" ? toolbarHeight : activity.headerHeight;

  return (
    <div
      ref={root}
      data-testid="dashboard"
      className="kovo-dashboard"
      style={{ "--kovo-expanded": `${expanded}px` } as CSSProperties}
    >
      {/* First in reading and Tab order, as it is on screen; it lies over the list. */}
      <DashboardHeader activity={activity} actions={actions} search={search} stretch={stretch} />
      {/* While results lie over it, the hidden grid holds still rather than scroll unseen. */}
      <div
        ref={scroller}
        className="kovo-dashboard-scroller"
        style={showResults ? { overflowY: "hidden" } : undefined}
      >
        <div className="kovo-dashboard-spacer" style={{ marginTop: stretch }} />
        <FadeLayer shown={!showResults}>
          <CardGrid slots={cardSlotsOf(descriptor, activity)} columns={activity.gridColumns} />
        </FadeLayer>
      </div>
      <FadeLayer shown={showResults} className="kovo-dashboard-results">
        <SearchResultsRoom search={search} />
      </FadeLayer>
    </div>
  );
}

/** Hands the list's scroll to the header's height rule, without redrawing anything. */
function useScrollVariable(
  scroller: RefObject<HTMLElement | null>,
  root: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const list = scroller.current;
    const target = root.current;
    if (!list || !target) return;
    const update = () =>
      target.style.setProperty("--kovo-scroll", `${Math.max(0, list.scrollTop)}px`);
    update();
    list.addEventListener("scroll", update, { passive: true });
    return () => list.removeEventListener("scroll", update);
  }, [scroller, root]);
}
