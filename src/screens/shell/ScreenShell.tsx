import type { ReactNode } from "react";
import type { ActivityDescriptor } from "../../app/records";
import { useStream } from "../../lib/useStream";
import { LazySearchOverlay } from "../search/lazySearch";
import { type ScreenSearch, useScreenSearch } from "../search/useScreenSearch";
import { MuiThemed } from "../theme/MuiThemed";
import { AppBarView } from "./AppBarView";
import { CrossFade } from "./CrossFade";
import { ScreenFrame } from "./ScreenFrame";
import { type ShellAction, useShellActions } from "./shellAction";

export interface ScreenShellProps {
  readonly activity: ActivityDescriptor;
  readonly content: ReactNode;
  /** Actions placed before the activity's own (the player's set-as action). */
  readonly leadingActions?: readonly ShellAction[];
  /** The activity's actions; About passes its own (empty) slot. */
  readonly actions?: ActivityDescriptor["actions"];
}

/** A screen inside the common frame: app bar over a cross-fade of content and search results. */
export function ScreenShell(props: ScreenShellProps) {
  return (
    <ScreenFrame activity={props.activity}>
      <MuiThemed>
        <ShellBody {...props} />
      </MuiThemed>
    </ScreenFrame>
  );
}

function ShellBody({ activity, content, leadingActions = [], actions }: ScreenShellProps) {
  const search = useScreenSearch();
  const shellActions = useShellActions(activity, search, leadingActions, actions);
  return (
    <>
      <AppBarView activity={activity} actions={shellActions} search={search} />
      <SearchCrossFade search={search} content={content} />
    </>
  );
}

export function SearchCrossFade({ search, content }: { search: ScreenSearch; content: ReactNode }) {
  const results = useStream(search.results.state$, search.results.state);
  return (
    <CrossFade
      showOverlay={results.kind === "results"}
      content={content}
      overlay={
        <LazySearchOverlay shown={results.kind === "results"} activities={results.activities} />
      }
    />
  );
}
