import { AppIcon } from "@/ui/icons/AppIcon";
import { playerIcons } from "@/ui/icons/runtimeIcons";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { ArtworkView } from "./ArtworkView";
import { LoadErrorPanel } from "./LoadErrorPanel";
import { PlaylistPanel } from "./PlaylistPanel";

/** The artwork over its placeholder, with the playlist panel and the load-error panel above. */
export function ArtworkArea() {
  const { roles } = useKovoTheme();
  return (
    <div className="kovo-artwork-area">
      <div className="kovo-artwork-centred">
        <AppIcon
          icon={playerIcons.placeholder}
          size={100}
          color={cssColor(roles.onSurface, 0.54)}
        />
      </div>
      <div className="kovo-artwork-centred">
        <div className="kovo-artwork-square">
          <ArtworkView />
        </div>
      </div>
      <PlaylistPanel />
      <LoadErrorPanel />
    </div>
  );
}
