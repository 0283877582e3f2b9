import { useMemo, useReducer, useRef } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { useStream } from "@/lib/useStream";
import { useMessages } from "@/ui/messages/useMessages";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { formatClock } from "./formatClock";
import { usePlayer } from "./playerContext";
import { SeekSlider } from "./SeekSlider";
import { durationOf, seekPositions } from "./seekClock";
import { SeekDrag, wholeMs } from "./seekDrag";
import { seekValueText } from "./seekValueText";
import "./seekBar.css";

/**
 * The position slider with the position and the remaining time under its ends. It redraws when
 * playback is published anew or a time text changes; in between, the thumb glides on its own at
 * the playback speed, so the page has nothing to do while music plays.
 */
export function SeekBar() {
  const { client } = usePlayer();
  const { descriptor } = useKovoTheme();
  const messages = useMessages();
  const streams = useMemo(
    () => ({
      duration$: durationOf(client),
      position$: seekPositions(client),
      speed$: client.playbackState$.pipe(
        map((state) => (state?.processingState === "ready" && state.playing ? state.speed : 0)),
        distinctUntilChanged(),
      ),
    }),
    [client],
  );
  const duration = useStream(streams.duration$, 0);
  const position = useStream(streams.position$, 0);
  const speed = useStream(streams.speed$, 0);
  const drag = useRef<SeekDrag | null>(null);
  drag.current ??= new SeekDrag();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const durationMs = wholeMs(duration);
  const value = drag.current.value(wholeMs(position), durationMs);
  const caption = textStyle(descriptor.text.caption);
  return (
    <div data-seek-bar className="kovo-seek-bar">
      <SeekSlider
        value={value}
        max={durationMs}
        rate={drag.current.showsDrag ? 0 : speed}
        valueText={seekValueText(value * 1000, duration, messages)}
        onChange={(ms) => {
          drag.current?.change(ms);
          redraw();
        }}
        onChangeEnd={(ms) => {
          const target = drag.current?.end(ms) ?? 0;
          void client.seekTo(target);
        }}
      />
      <span className="kovo-seek-time kovo-seek-time-start" style={caption}>
        {messages.digits(formatClock(position))}
      </span>
      <span className="kovo-seek-time kovo-seek-time-end" style={caption}>
        {messages.digits(formatClock(duration - position))}
      </span>
    </div>
  );
}
