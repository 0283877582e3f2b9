import type { ReactNode } from "react";
import type { ActivityDescriptor } from "@/description/records";
import { AppBarView } from "./AppBarView";
import { ScreenFrame } from "./ScreenFrame";
import "./bareScreen.css";
import { useMessages } from "@/ui/messages/useMessages";

/**
 * A screen's frame and app bar around a body of its own: drawn at once while the screen's
 * parts load (with a progress ring), and in place of a body that could not be drawn. Its banner
 * slot keeps its place; the screen itself asks for the banner.
 */
export function BareScreen({
  activity,
  children,
}: {
  activity: ActivityDescriptor;
  children?: ReactNode;
}) {
  const messages = useMessages();
  return (
    <ScreenFrame activity={activity} bannerPlaceOnly>
      <AppBarView activity={activity} actions={[]} />
      <div className="kovo-bare-body">
        {children ?? (
          <div className="kovo-bare-loading">
            <span className="kovo-ring" role="progressbar" aria-label={messages.text("loading")} />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
