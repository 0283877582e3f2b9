import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import type { ActivityDescriptor } from "@/description/records";
import { DrawerHost } from "@/screens/drawer/DrawerHost";
import { type DrawerControl, DrawerControlContext } from "@/screens/drawer/drawerControl";
import { PictureLayer } from "@/screens/pictures/PictureLayer";
import { ShellPartsContext } from "@/screens/shellParts";
import { useDescriptor, useNavigator, useScreenOnTop, useServices } from "@/ui/appContext";
import { useScreenFocus } from "@/ui/focus/useScreenFocus";
import type { Layer, Navigator } from "@/ui/navigation/navigator";
import { cssColor } from "@/ui/theme/cssColor";
import { KovoThemeContext, kovoThemeFor, useKovoTheme } from "@/ui/theme/kovoTheme";
import { BannerSlot } from "./BannerSlot";
import "./screenFrame.css";

/**
 * What every screen shares: its theme, the backdrop and background image, the drawer for
 * "drawer" navigation, the banner slot, and the rate-prompt check after each frame.
 */
export function ScreenFrame({
  activity,
  children,
  bannerPlaceOnly = false,
}: {
  activity: ActivityDescriptor;
  children: ReactNode;
  /** The banner slot keeps its place but asks for no banner. */
  bannerPlaceOnly?: boolean;
}) {
  const descriptor = useDescriptor();
  const theme = kovoThemeFor(activity.theme ?? descriptor.theme);
  return (
    <KovoThemeContext.Provider value={theme}>
      <FrameBody activity={activity} bannerPlaceOnly={bannerPlaceOnly}>
        {children}
      </FrameBody>
    </KovoThemeContext.Provider>
  );
}

function FrameBody({
  activity,
  children,
  bannerPlaceOnly,
}: {
  activity: ActivityDescriptor;
  children: ReactNode;
  bannerPlaceOnly: boolean;
}) {
  const theme = useKovoTheme();
  const { ratePrompt } = useServices();
  const navigator = useNavigator();
  const hasDrawer = activity.navigation === "drawer";
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useDrawerLayer(navigator, setDrawerOpen);
  const onTop = useScreenOnTop();
  // A drawer asked for on a screen that another has covered since (its code was still on the
  // way when a card was tapped) does not open over that other screen.
  useEffect(() => {
    if (!onTop) drawer.close();
  }, [onTop, drawer]);
  const NowPlayingBar = useContext(ShellPartsContext)?.NowPlayingBar;

  const main = useRef<HTMLDivElement>(null);
  useScreenFocus(main);

  // Every build asks the rate prompt, after its frame, whether it is due.
  useEffect(() => {
    ratePrompt?.showIfDue();
  });

  return (
    <div
      ref={main}
      className="kovo-frame"
      style={{
        backgroundColor: cssColor(theme.roles.background),
        color: cssColor(theme.roles.onSurface),
      }}
    >
      {activity.backgroundImage && (
        <PictureLayer
          path={activity.backgroundImage}
          fit="cover"
          boxWidth="100vw"
          boxHeight="100vh"
        />
      )}
      <DrawerControlContext.Provider value={hasDrawer ? drawer : null}>
        <div className="kovo-frame-body">{children}</div>
      </DrawerControlContext.Provider>
      {NowPlayingBar && <NowPlayingBar route={activity.route} />}
      {activity.bannerSlot && <BannerSlot activity={activity} placeOnly={bannerPlaceOnly} />}
      {hasDrawer && <DrawerHost open={drawerOpen} control={drawer} />}
    </div>
  );
}

/** The open drawer is a layer over the screen: back closes it, choosing an item replaces it. */
function useDrawerLayer(navigator: Navigator, setOpen: (open: boolean) => void): DrawerControl {
  const layer = useRef<Layer | undefined>(undefined);
  return useMemo<DrawerControl>(() => {
    const take = () => {
      const current = layer.current;
      layer.current = undefined;
      setOpen(false);
      return current;
    };
    return {
      open: () => {
        layer.current ??= navigator.openLayer(() => {
          layer.current = undefined;
          setOpen(false);
        });
        setOpen(true);
      },
      close: () => take()?.close(),
      closeAndPush: (route) => {
        const current = take();
        if (current) current.closeAndPush(route);
        else navigator.push(route);
      },
    };
  }, [navigator, setOpen]);
}
