import { useStream } from "@/lib/useStream";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { playerIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";

/**
 * Opens the playlist panel, or closes it when fully open; highlighted while not closed. An open
 * panel can always be closed, whatever the queue.
 */
export function PlaylistToggle({ enabled }: { enabled: boolean }) {
  const { session } = usePlayer();
  const { roles } = useKovoTheme();
  const panel = session.panel;
  const messages = useMessages();
  const highlighted = useStream(panel.notClosed$, panel.status !== "dismissed");
  return (
    <IconAction
      label={messages.text("playlist")}
      color={cssColor(roles.onBackground)}
      disabled={!enabled && !highlighted}
      expanded={highlighted}
      onClick={() => panel.toggle()}
    >
      <span
        className="kovo-playlist-toggle"
        style={{ backgroundColor: highlighted ? cssColor(roles.accent, 0.35) : "transparent" }}
      >
        <AppIcon icon={playerIcons.playlist} size={22} />
      </span>
    </IconAction>
  );
}
