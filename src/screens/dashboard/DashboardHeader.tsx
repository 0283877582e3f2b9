import type { HeaderLinkButton } from "@/description/iconRecords";
import type { DashboardActivity } from "@/description/records";
import { useStream } from "@/lib/useStream";
import { SearchBar } from "@/screens/search/SearchBar";
import type { ScreenSearch } from "@/screens/search/useScreenSearch";
import { AppBarImage, AppBarRow, useAppBarLook } from "@/screens/shell/AppBarView";
import { headerLinksLayout } from "@/screens/shell/imageLayout";
import { useServices } from "@/ui/appContext";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import type { ShellAction } from "@/ui/shellAction";
import { cssColor } from "@/ui/theme/cssColor";
import "./dashboard.css";
import { useMessages } from "@/ui/messages/useMessages";

export interface DashboardHeaderProps {
  readonly activity: DashboardActivity;
  readonly actions: readonly ShellAction[];
  readonly search: ScreenSearch;
  /** Extra height while the list is pulled past its top. */
  readonly stretch: number;
}

/**
 * The dashboard's collapsing header. It lies over the top of the list: its height is the
 * expanded height less the list's scroll, never less than the toolbar, so the toolbar stays at
 * the top and the picture and header links are cut off from below as the list scrolls up.
 */
export function DashboardHeader({ activity, actions, search, stretch }: DashboardHeaderProps) {
  const look = useAppBarLook();
  const messages = useMessages();
  const mode = useStream(search.mode.state$, search.mode.state);
  const expanded = activity.headerHeight;
  // No links, no landmark: an empty navigation region only makes screen readers stop.
  const links = activity.headerLinks;
  return (
    <header
      data-testid="dashboard-header"
      className="kovo-dashboard-header"
      style={{
        backgroundColor: cssColor(look.background),
        height:
          stretch > 0 ? `calc(${expanded + stretch}px + env(safe-area-inset-top))` : undefined,
      }}
    >
      {activity.appBarImage && (
        <AppBarImage
          image={activity.appBarImage}
          boxHeight={expanded}
          priority="high"
          // Pulling past the top zooms the picture evenly from its top edge.
          style={{
            bottom: "auto",
            height: `calc(${expanded}px + env(safe-area-inset-top))`,
            transform: stretch > 0 ? `scale(${1 + stretch / expanded})` : undefined,
            transformOrigin: "center top",
          }}
        />
      )}
      {links && links.children.length > 0 && (
        <nav
          aria-label={messages.text("headerLinks")}
          className="kovo-header-links"
          // Folded away under the search bar, so out of reach too.
          inert={mode.kind === "active"}
          style={headerLinksLayout(links)}
        >
          {links.children.map((link) => (
            <HeaderLink key={link.address} link={link} />
          ))}
        </nav>
      )}
      <AppBarRow activity={activity} actions={actions} search={search} />
      {mode.kind === "active" && (
        <div className="kovo-dashboard-search">
          <SearchBar search={search} />
        </div>
      )}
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
