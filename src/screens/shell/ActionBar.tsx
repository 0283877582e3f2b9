import { lazyPart } from "@/screens/rooms/lazyPart";
import { Room } from "@/screens/rooms/RoomBoundary";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { shellIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import type { ShellAction } from "@/ui/shellAction";
import { layoutActions } from "./actionLayout";
import "./appBar.css";

const OverflowMenu = lazyPart(() => import("./OverflowMenu"));

/** The app bar's trailing actions, laid out by the three-action rule. */
export function ActionBar({ actions, color }: { actions: readonly ShellAction[]; color: string }) {
  const { buttons, overflow } = layoutActions(actions);
  const messages = useMessages();
  return (
    <>
      {buttons.map((a) => (
        <span key={a.key}>{a.renderButton(color)}</span>
      ))}
      {overflow.length > 0 && (
        <Room
          loading={<span className="kovo-action-placeholder" />}
          fallback={(retry) => (
            <IconAction label={messages.text("moreOptionsFailed")} color={color} onClick={retry}>
              <AppIcon icon={shellIcons.moreVert} size={24} />
            </IconAction>
          )}
        >
          <OverflowMenu actions={overflow} color={color} />
        </Room>
      )}
    </>
  );
}
