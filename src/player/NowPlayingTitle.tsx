import { useStream } from "@/lib/useStream";
import { ownDirection } from "@/ui/messages/ownDirection";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";
import { entryLanguage } from "./playlistRows";

/** The current track's title and artist, centred; nothing without a current track. */
export function NowPlayingTitle() {
  const { client } = usePlayer();
  const { descriptor } = useKovoTheme();
  const item = useStream(client.currentItem$, client.currentItem);
  if (!item) return null;
  const own = ownDirection(entryLanguage(item));
  return (
    <div className="kovo-player-title">
      <p {...own} className="kovo-player-title-line" style={textStyle(descriptor.text.h6)}>
        {item.title}
      </p>
      <p {...own} className="kovo-player-title-line" style={textStyle(descriptor.text.subtitle1)}>
        {item.artist ?? ""}
      </p>
    </div>
  );
}
