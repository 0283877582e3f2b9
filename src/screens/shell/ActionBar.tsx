import { IconAction } from "../IconAction";
import { AppIcon } from "../icons/AppIcon";
import { shellIcons } from "../icons/runtimeIcons";
import { lazyPart } from "../rooms/lazyPart";
import { Room } from "../rooms/RoomBoundary";
import { layoutActions } from "./actionLayout";
import type { ShellAction } from "./shellAction";

const OverflowMenu = lazyPart(() => import("./OverflowMenu"));

/** The app bar's trailing actions, laid out by the three-action rule. */
export function ActionBar({ actions, color }: { actions: readonly ShellAction[]; color: string }) {
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((a) => (
        <span key={a.key}>{a.renderButton(color)}</span>
      ))}
      {overflow.length > 0 && (
        <Room
          loading={<span style={{ width: 40 }} />}
          fallback={(retry) => (
            <IconAction
              label="More options could not load: try again"
              color={color}
              onClick={retry}
            >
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
