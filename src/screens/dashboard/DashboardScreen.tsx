import { useRef } from "react";
import { cardsOf } from "../../app/descriptorLookup";
import type { DashboardActivity } from "../../app/records";
import { useStream } from "../../lib/useStream";
import { useDescriptor } from "../appContext";
import { LazySearchOverlay } from "../search/lazySearch";
import { useScreenSearch } from "../search/useScreenSearch";
import { FadeLayer } from "../shell/CrossFade";
import { ScreenFrame } from "../shell/ScreenFrame";
import { useShellActions } from "../shell/shellAction";
import { CardGrid } from "./CardGrid";
import { DashboardHeader } from "./DashboardHeader";
import { useOverscrollStretch } from "./useOverscrollStretch";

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
  const results = useStream(search.results.state$, search.results.state);
  const scroller = useRef<HTMLDivElement>(null);
  const stretch = useOverscrollStretch(scroller);
  const searching = mode.kind === "active";
  const showResults = results.kind === "results";
  const headerHeight = searching ? 56 : activity.headerHeight;

  return (
    <div
      ref={scroller}
      data-testid="dashboard"
      style={{ flex: 1, overflowY: searching ? "hidden" : "auto", overscrollBehaviorY: "contain" }}
    >
      <DashboardHeader
        activity={activity}
        actions={actions}
        search={search}
        height={headerHeight}
        stretch={stretch}
      />
      <div style={{ position: "relative", minHeight: `calc(100% - ${headerHeight}px)` }}>
        <FadeLayer shown={!showResults}>
          <CardGrid cards={cardsOf(descriptor, activity)} columns={activity.gridColumns} />
        </FadeLayer>
        <FadeLayer shown={showResults} style={{ position: "absolute", inset: 0 }}>
          <LazySearchOverlay shown={showResults} activities={results.activities} />
        </FadeLayer>
      </div>
    </div>
  );
}
