import { ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import type { ActivityDescriptor } from "../../app/records";
import { useDescriptor, useNavigator, useScreenKey, useServices } from "../appContext";
import { assetUrl } from "../assetUrl";
import { DrawerHost } from "../drawer/DrawerHost";
import { cssColor } from "../theme/cssColor";
import { muiThemeFor } from "../theme/muiTheme";
import { BannerSlot } from "./BannerSlot";
import { type DrawerControl, DrawerControlContext } from "./drawerControl";

/**
 * What every screen shares: its theme, the backdrop and background image, the drawer for
 * "drawer" navigation, the banner slot, and the rate-prompt check after each frame.
 */
export function ScreenFrame({
  activity,
  children,
}: {
  activity: ActivityDescriptor;
  children: ReactNode;
}) {
  const descriptor = useDescriptor();
  const theme = muiThemeFor(activity.theme ?? descriptor.theme);
  return (
    <ThemeProvider theme={theme}>
      <FrameBody activity={activity}>{children}</FrameBody>
    </ThemeProvider>
  );
}

function FrameBody({ activity, children }: { activity: ActivityDescriptor; children: ReactNode }) {
  const theme = useTheme();
  const { ratePrompt } = useServices();
  const navigator = useNavigator();
  const screenKey = useScreenKey();
  const hasDrawer = activity.navigation === "drawer";
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useMemo<DrawerControl>(
    () => ({ open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }),
    [],
  );

  // Every build asks the rate prompt, after its frame, whether it is due.
  useEffect(() => {
    ratePrompt?.showIfDue();
  });

  useEffect(() => {
    if (!drawerOpen) return;
    return navigator.interceptBack(screenKey, () => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen, navigator, screenKey]);

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        backgroundColor: cssColor(theme.kovo.colors.c6),
        backgroundImage: activity.backgroundImage
          ? `url("${assetUrl(activity.backgroundImage)}")`
          : undefined,
        backgroundSize: "cover",
        backgroundPosition: "center",
        color: theme.palette.text.primary,
      }}
    >
      <DrawerControlContext.Provider value={hasDrawer ? drawer : null}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          {children}
        </div>
      </DrawerControlContext.Provider>
      {activity.bannerSlot && <BannerSlot activity={activity} />}
      {hasDrawer && <DrawerHost open={drawerOpen} onOpen={drawer.open} onClose={drawer.close} />}
    </div>
  );
}
