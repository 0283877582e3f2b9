import type { ReactNode } from "react";
import type { ActivityDescriptor } from "../../app/records";
import { useStream } from "../../lib/useStream";
import { useNavigator } from "../appContext";
import { LazySearchOverlay } from "../search/lazySearch";
import { openSearch, type ScreenSearch, useScreenSearch } from "../search/useScreenSearch";
import { AppBarView } from "./AppBarView";
import { CrossFade } from "./CrossFade";
import { ScreenFrame } from "./ScreenFrame";
import { descriptorAction, type ShellAction } from "./shellAction";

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
      <ShellBody {...props} />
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

export function useShellActions(
  activity: ActivityDescriptor,
  search: ScreenSearch,
  leading: readonly ShellAction[],
  actions: ActivityDescriptor["actions"] = activity.actions,
): readonly ShellAction[] {
  const navigator = useNavigator();
  const effects = {
    onSearch: () => openSearch(search),
    onAbout: () => navigator.push("/about"),
  };
  return [...leading, ...actions.map((a) => descriptorAction(a, effects))];
}

export function SearchCrossFade({ search, content }: { search: ScreenSearch; content: ReactNode }) {
  const results = useStream(search.results.state$, search.results.state);
  return (
    <CrossFade
      showOverlay={results.kind === "results"}
      content={content}
      overlay={<LazySearchOverlay activities={results.activities} />}
    />
  );
}
