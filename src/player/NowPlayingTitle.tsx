import type { CSSProperties } from "react";
import { useStream } from "@/lib/useStream";
import { ownDirection } from "@/ui/messages/ownDirection";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";
import { entryLanguage } from "./playlistRows";

const oneLine: CSSProperties = {
  margin: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/** The current track's title and artist, centred; nothing without a current track. */
export function NowPlayingTitle() {
  const { client } = usePlayer();
  const { descriptor } = useKovoTheme();
  const item = useStream(client.currentItem$, client.currentItem);
  if (!item) return null;
  const own = ownDirection(entryLanguage(item));
  return (
    <div style={{ textAlign: "center", padding: "0 16px", flexShrink: 0 }}>
      <p {...own} style={{ ...textStyle(descriptor.text.h6), ...oneLine }}>
        {item.title}
      </p>
      <div style={{ height: 5 }} />
      <p {...own} style={{ ...textStyle(descriptor.text.subtitle1), ...oneLine }}>
        {item.artist ?? ""}
      </p>
    </div>
  );
}
