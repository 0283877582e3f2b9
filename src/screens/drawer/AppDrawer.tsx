import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { pinnedAboutOf } from "@/description/descriptorLookup";
import type { IconRef } from "@/description/iconRecords";
import type { ActivityDescriptor, DrawerDescriptor, DrawerItem } from "@/description/records";
import type { DrawerControl } from "@/screens/drawer/drawerControl";
import { PictureLayer } from "@/screens/pictures/PictureLayer";
import { Room } from "@/screens/rooms/RoomBoundary";
import { RoomError } from "@/screens/rooms/RoomError";
import { requireRoute } from "@/screens/rooms/routeFaults";
import { useDescriptor, useServices } from "@/ui/appContext";
import { AppIcon } from "@/ui/icons/AppIcon";
import { shellIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import { colorRoles } from "@/ui/theme/colorRoles";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { drawerThemeFor } from "./drawerTheme";
import "./appDrawer.css";

/** The drawer's width at most, as appDrawer.css draws it. */
const drawerWidth = 304;

export interface AppDrawerProps {
  readonly open: boolean;
  readonly control: DrawerControl;
}

/** The app's navigation drawer; it also opens by a swipe from the screen's leading edge. */
export default function AppDrawer({ open, control }: AppDrawerProps) {
  const { drawer } = useDescriptor();
  const messages = useMessages();
  const theme = drawerThemeFor(drawer, useKovoTheme().descriptor, messages.direction);
  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={control.open}
        onClose={control.close}
        swipeAreaWidth={20}
        disableDiscovery
        slotProps={{
          paper: {
            "aria-label": messages.text("navigationMenu"),
            elevation: 16,
            className: "kovo-drawer-paper",
            style: { backgroundColor: cssColor(colorRoles(drawer.colors).background) },
          },
        }}
      >
        <DrawerContent drawer={drawer} control={control} />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

function DrawerContent({ drawer, control }: { drawer: DrawerDescriptor; control: DrawerControl }) {
  const { opener } = useServices();
  const about = pinnedAboutOf(useDescriptor());
  const roles = colorRoles(drawer.colors);
  const messages = useMessages();
  // Choosing an item closes the drawer first, then pushes the activity.
  const openActivity = (activity: ActivityDescriptor) =>
    void opener.open(activity, () => control.closeAndPush(activity.route));
  return (
    <nav aria-label={messages.text("navigationMenu")} className="kovo-drawer-nav">
      <DrawerHeader drawer={drawer} />
      <List className="kovo-drawer-list">
        {drawer.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed and never reorder
          <Room key={i} record={drawerItemName(item, i)} fallback={rowError}>
            <DrawerRow item={item} drawer={drawer} onActivity={openActivity} />
          </Room>
        ))}
      </List>
      {/* Its own height only: the list above takes the free space. */}
      {about && (
        <>
          <div className="kovo-drawer-rule" style={{ background: cssColor(roles.onBackground) }} />
          <ListItemButton
            onClick={() => control.closeAndPush(about.route)}
            className="kovo-drawer-row"
          >
            <LeadingIcon
              icon={shellIcons.about}
              size={drawer.iconStyle.size}
              color={cssColor(roles.accentDark)}
            />
            <RowTitle>{about.title}</RowTitle>
          </ListItemButton>
        </>
      )}
    </nav>
  );
}

/** A row's title on one line, in the reading direction of its own words. */
function RowTitle({ children }: { children: string }) {
  return (
    <Typography
      variant="subtitle1"
      component="span"
      dir="auto"
      noWrap
      className="kovo-drawer-title"
    >
      {children}
    </Typography>
  );
}

function DrawerHeader({ drawer }: { drawer: DrawerDescriptor }) {
  return (
    <div
      className="kovo-drawer-header"
      style={{ backgroundColor: cssColor(colorRoles(drawer.colors).accent) }}
    >
      <PictureLayer
        path={drawer.headerImage}
        fit="cover"
        boxWidth={`min(${drawerWidth}px, 85vw)`}
        boxHeight="161px"
        priority="low"
      />
      {drawer.headerTitle && (
        <Typography variant="h5" component="p" dir="auto">
          {drawer.headerTitle}
        </Typography>
      )}
      {drawer.headerSubtitle && (
        <Typography variant="subtitle1" component="p" dir="auto">
          {drawer.headerSubtitle}
        </Typography>
      )}
    </div>
  );
}

function LeadingIcon({ icon, size, color }: { icon: IconRef; size: number; color: string }) {
  return (
    <span className="kovo-drawer-icon" style={{ minWidth: size + 5 }}>
      <AppIcon icon={icon} size={size} color={color} />
    </span>
  );
}

/** How a fault names a drawer item: by its place in the list, then its title. */
function drawerItemName(item: DrawerItem, index: number): string {
  const title = item.kind === "activity" ? ` ("${item.activity.title}")` : "";
  return `drawer item ${index + 1}${title}`;
}

/** A row that could not be drawn shows its error in its own place; the other rows still work. */
const rowError = (retry: () => void, fault?: string) => (
  <RoomError onRetry={retry} fault={fault} fill={false} />
);

function DrawerRow({
  item,
  drawer,
  onActivity,
}: {
  item: DrawerItem;
  drawer: DrawerDescriptor;
  onActivity: (activity: ActivityDescriptor) => void;
}) {
  const { iconStyle } = drawer;
  const descriptor = useDescriptor();
  switch (item.kind) {
    case "activity":
      // A tile whose screen is not there would close the drawer and open nothing.
      requireRoute(descriptor, item.activity.route);
      return (
        <ListItem disablePadding>
          <ListItemButton onClick={() => onActivity(item.activity)} className="kovo-drawer-row">
            <span className="kovo-drawer-row-icon" style={{ opacity: iconStyle.opacity }}>
              <LeadingIcon
                icon={item.activity.icon}
                size={iconStyle.size}
                color={cssColor(iconStyle.color)}
              />
            </span>
            <RowTitle>{item.activity.title}</RowTitle>
          </ListItemButton>
        </ListItem>
      );
    case "divider":
      return (
        <li aria-hidden="true" className="kovo-drawer-divider" style={{ height: item.height }}>
          <div
            className="kovo-drawer-divider-line"
            style={{
              height: item.thickness,
              marginInlineStart: item.indent,
              background: cssColor(colorRoles(drawer.colors).onBackground, 0.24),
            }}
          />
        </li>
      );
    case "groupHeader":
      // A heading, so a screen reader can move between the drawer's groups.
      return (
        <ListItem disablePadding>
          <Typography variant="subtitle2" component="h2" className="kovo-drawer-caption">
            {item.caption}
          </Typography>
        </ListItem>
      );
  }
}
