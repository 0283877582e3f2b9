import type { DashboardActivity, HeaderLinkButton } from "../../app/records";
import { useStream } from "../../lib/useStream";
import { useServices } from "../appContext";
import { IconAction } from "../IconAction";
import { AppIcon } from "../icons/AppIcon";
import { LazySearchBar } from "../search/lazySearch";
import type { ScreenSearch } from "../search/useScreenSearch";
import { ActionBar } from "../shell/ActionBar";
import {
  AppBarImage,
  AppBarTitle,
  LeadingButton,
  Toolbar,
  toolbarHeight,
  useAppBarLook,
} from "../shell/AppBarView";
import { headerLinksLayout } from "../shell/imageLayout";
import type { ShellAction } from "../shell/shellAction";
import { cssColor } from "../theme/cssColor";

export interface DashboardHeaderProps {
  readonly activity: DashboardActivity;
  readonly actions: readonly ShellAction[];
  readonly search: ScreenSearch;
  /** The expanded height: 220 normally, 56 while searching. */
  readonly height: number;
  /** Extra height while the list is pulled past its top. */
  readonly stretch: number;
}

/** The dashboard's collapsing header: toolbar, app-bar image and the header links under it. */
export function DashboardHeader({
  activity,
  actions,
  search,
  height,
  stretch,
}: DashboardHeaderProps) {
  const look = useAppBarLook();
  const mode = useStream(search.mode.state$, search.mode.state);
  const total = height + stretch;
  return (
    <header
      data-testid="dashboard-header"
      style={{
        position: "relative",
        height: `calc(${total}px + env(safe-area-inset-top))`,
        transition: stretch > 0 ? "none" : "height 200ms cubic-bezier(0.4, 0, 0.2, 1)",
        overflow: "hidden",
        isolation: "isolate",
        backgroundColor: cssColor(look.background),
      }}
    >
      {activity.appBarImage && (
        <AppBarImage
          image={activity.appBarImage}
          boxHeight={`${height}px`}
          priority="high"
          // Pulling past the top zooms the picture rather than uncovering a gap.
          style={{
            transform: `scale(${1 + stretch / Math.max(height, 1)})`,
            transformOrigin: "center top",
          }}
        />
      )}
      <Toolbar>
        <LeadingButton activity={activity} color={look.iconColor} />
        <AppBarTitle title={activity.title} style={look.titleStyle} />
        <ActionBar actions={actions} color={look.actionColor} />
        {mode.kind === "active" && <LazySearchBar search={search} />}
      </Toolbar>
      <nav
        aria-label="Header links"
        style={{
          position: "absolute",
          top: `calc(${toolbarHeight}px + env(safe-area-inset-top))`,
          left: 0,
          right: 0,
          ...headerLinksLayout(activity.headerLinks),
          opacity: height > toolbarHeight ? 1 : 0,
          transition: "opacity 200ms",
        }}
      >
        {activity.headerLinks.children.map((link) => (
          <HeaderLink key={link.address} link={link} />
        ))}
      </nav>
    </header>
  );
}

function HeaderLink({ link }: { link: HeaderLinkButton }) {
  const { launcher } = useServices();
  return (
    <IconAction
      label={link.label}
      onClick={() => void launcher.open(link.address)}
      padding={link.padding}
      color={cssColor(link.iconColor)}
      style={{ minWidth: link.minSize.width, minHeight: link.minSize.height }}
    >
      <AppIcon icon={link.icon} size={link.iconSize} />
    </IconAction>
  );
}
