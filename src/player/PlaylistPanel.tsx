import { useEffect, useRef } from "react";
import { useStream } from "@/lib/useStream";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { fastOutSlowIn } from "./cubicBezier";
import { usePlayer } from "./playerContext";
import { TrackList } from "./TrackList";
import "./playlistPanel.css";

/** The clip that shows the panel's middle part: nothing at 0, all of it at 1. */
function clipAt(value: number): string {
  const hidden = ((1 - fastOutSlowIn(value)) / 2) * 100;
  return `inset(${hidden}% 0)`;
}

/** The queue over the artwork area, growing from the area's vertical centre as it opens. */
export function PlaylistPanel() {
  const { session } = usePlayer();
  const { roles } = useKovoTheme();
  const panel = session.panel;
  const sheet = useRef<HTMLDivElement>(null);
  const open = useStream(panel.notClosed$, panel.status !== "dismissed");

  // The clip follows every frame without redrawing the list.
  useEffect(() => {
    const subscription = panel.value$.subscribe((value) => {
      if (sheet.current) sheet.current.style.clipPath = clipAt(value);
    });
    return () => subscription.unsubscribe();
  }, [panel]);

  return (
    <div
      ref={sheet}
      inert={!open}
      className="kovo-playlist-panel"
      style={{
        visibility: open ? "visible" : "hidden",
        clipPath: clipAt(panel.value),
        backgroundColor: cssColor(roles.background),
      }}
    >
      <TrackList />
    </div>
  );
}
