import type { ReactNode } from "react";
import type { ActivityDescriptor } from "@/description/records";
import { Room } from "@/screens/rooms/RoomBoundary";
import { SearchResultsRoom, useResultsShown } from "@/screens/search/SearchResultsRoom";
import { type ScreenSearch, useScreenSearch } from "@/screens/search/useScreenSearch";
import type { ShellAction } from "@/ui/shellAction";
import { MuiThemed } from "@/ui/theme/MuiThemed";
import { AppBarView } from "./AppBarView";
import { CrossFade } from "./CrossFade";
import { ScreenFrame } from "./ScreenFrame";
import { useShellActions } from "./useShellActions";

export interface ScreenShellProps {
  readonly activity: ActivityDescriptor;
  readonly content: ReactNode;
  /** Actions placed before the activity's own (the player's set-as action). */
  readonly leadingActions?: readonly ShellAction[];
  /** The activity's actions; About passes its own (empty) slot. */
  readonly actions?: ActivityDescriptor["actions"];
  /** Actions placed after the activity's own (the player's keep-for-offline action). */
  readonly trailingActions?: readonly ShellAction[];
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

function ShellBody({
  activity,
  content,
  leadingActions = [],
  actions,
  trailingActions = [],
}: ScreenShellProps) {
  const search = useScreenSearch();
  const shellActions = useShellActions(activity, search, leadingActions, actions, trailingActions);
  return (
    <>
      <AppBarView activity={activity} actions={shellActions} search={search} />
      <SearchCrossFade search={search} content={content} />
    </>
  );
}

function SearchCrossFade({ search, content }: { search: ScreenSearch; content: ReactNode }) {
  return (
    <CrossFade
      showOverlay={useResultsShown(search)}
      content={<Room>{content}</Room>}
      overlay={<SearchResultsRoom search={search} />}
    />
  );
}
