import { useRef, useState } from "react";
import type { DrawerControl } from "@/screens/drawer/drawerControl";
import { lazyPart } from "@/screens/rooms/lazyPart";
import { Room } from "@/screens/rooms/RoomBoundary";
import { RoomError } from "@/screens/rooms/RoomError";
import "./drawerHost.css";
import { useMessages } from "@/ui/messages/useMessages";

const AppDrawer = lazyPart(() => import("./AppDrawer"));

export function loadDrawer(): Promise<unknown> {
  return import("./AppDrawer");
}

export interface DrawerHostProps {
  readonly open: boolean;
  readonly control: DrawerControl;
}

/**
 * The screen's drawer. Until it has opened once, only a strip along the leading edge listens
 * for the opening swipe, so the drawer itself loads when it is first wanted.
 */
export function DrawerHost({ open, control }: DrawerHostProps) {
  const [wanted, setWanted] = useState(open);
  const messages = useMessages();
  if (open && !wanted) setWanted(true);
  if (!wanted) return <EdgeSwipe onSwipe={control.open} />;
  return (
    <Room
      record="drawer"
      loading={<EdgeSwipe onSwipe={control.open} />}
      fallback={(retry, fault) =>
        open ? (
          <div className="kovo-drawer-failed">
            <RoomError
              onRetry={retry}
              back={{ label: messages.text("close"), run: control.close }}
              fault={fault}
            />
          </div>
        ) : (
          <EdgeSwipe onSwipe={control.open} />
        )
      }
    >
      <AppDrawer open={open} control={control} />
    </Room>
  );
}

const swipeDistance = 24;

/** The strip along the reading direction's start edge; a swipe away from that edge opens. */
function EdgeSwipe({ onSwipe }: { onSwipe: () => void }) {
  const startX = useRef<number | undefined>(undefined);
  const inward = useMessages().direction === "rtl" ? -1 : 1;
  return (
    <div
      aria-hidden="true"
      data-testid="drawer-edge"
      className="kovo-drawer-edge"
      onTouchStart={(e) => {
        startX.current = e.touches[0]?.clientX;
      }}
      onTouchMove={(e) => {
        const x = e.touches[0]?.clientX;
        const moved = startX.current !== undefined && x !== undefined ? x - startX.current : 0;
        if (moved * inward > swipeDistance) {
          startX.current = undefined;
          onSwipe();
        }
      }}
      onTouchEnd={() => {
        startX.current = undefined;
      }}
    />
  );
}
