import ButtonBase from "@mui/material/ButtonBase";
import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { combineLatest, distinctUntilChanged, map } from "rxjs";
import { useStream } from "@/lib/useStream";
import type { MediaEntry } from "@/session/mediaEntry";
import { ownDirection } from "@/ui/messages/ownDirection";
import { useMessages } from "@/ui/messages/useMessages";
import { commandFailureMs } from "@/ui/snackQueue";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";
import {
  currentIndex,
  entryLanguage,
  type RowWindow,
  scrollToShow,
  tileText,
  visibleRows,
} from "./playlistRows";

const rowHeight = 56;

interface Rows {
  readonly queue: readonly MediaEntry[];
  readonly current: number;
}

const noRows: Rows = { queue: [], current: 0 };

/** Every queue item as a one-line tile; only the tiles in view are drawn. */
export function TrackList() {
  const { client, snacks, session } = usePlayer();
  const messages = useMessages();
  const rows$ = useMemo(
    () =>
      combineLatest([client.queue$, client.currentItem$]).pipe(
        map(([queue, item]): Rows => ({ queue: queue ?? [], current: currentIndex(queue, item) })),
        distinctUntilChanged((a, b) => a.queue === b.queue && a.current === b.current),
      ),
    [client],
  );
  const { queue, current } = useStream(rows$, noRows);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(scroller, queue.length);
  // The panel opens on the current row, wherever in a long playlist the task is.
  const currentRow = useRef(current);
  currentRow.current = current;
  useEffect(() => {
    const opened = session.panel.notClosed$.subscribe((open) => {
      const element = scroller.current;
      if (!open || !element) return;
      const top = scrollToShow(
        element.scrollTop,
        element.clientHeight,
        rowHeight,
        currentRow.current,
      );
      if (top !== undefined) element.scrollTop = top;
    });
    return () => opened.unsubscribe();
  }, [session]);
  const play = useCallback(
    (index: number) => {
      client
        .customAction("seekToTrack", index)
        .catch(() => snacks.show(messages.text("playFailed"), commandFailureMs));
    },
    [client, snacks, messages],
  );

  const tiles = [];
  // The window catches up with a shorter queue only after this draw.
  const end = Math.min(shown.end, queue.length);
  for (let i = shown.first; i < end; i++) {
    const entry = queue[i] as MediaEntry;
    tiles.push(
      <Tile
        key={i}
        index={i}
        count={queue.length}
        text={tileText(entry)}
        language={entryLanguage(entry)}
        selected={i === current}
        onTap={play}
      />,
    );
  }
  return (
    <div ref={scroller} className="kovo-track-list">
      <ul className="kovo-track-rows" style={{ height: queue.length * rowHeight }}>
        {tiles}
      </ul>
    </div>
  );
}

/** The rows in view, redrawn only when scrolling or resizing brings other rows in. */
function useRowWindow(scroller: RefObject<HTMLDivElement | null>, count: number): RowWindow {
  const [rows, setRows] = useState<RowWindow>({ first: 0, end: 0 });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const next = visibleRows(element.scrollTop, element.clientHeight, rowHeight, count);
      setRows((last) => (last.first === next.first && last.end === next.end ? last : next));
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, [scroller, count]);
  return rows;
}

interface TileProps {
  readonly index: number;
  readonly count: number;
  readonly text: string;
  readonly language: string | undefined;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}

const Tile = memo(function Tile({ index, count, text, language, selected, onTap }: TileProps) {
  const { roles, descriptor } = useKovoTheme();
  return (
    <li
      aria-posinset={index + 1}
      aria-setsize={count}
      className="kovo-track-row"
      style={{ top: index * rowHeight, height: rowHeight }}
    >
      {index > 0 && (
        <div
          className="kovo-track-rule"
          style={{ backgroundColor: cssColor(roles.onSurface, 0.12) }}
        />
      )}
      <ButtonBase
        aria-current={selected || undefined}
        onClick={() => onTap(index)}
        className="kovo-track-button"
      >
        <span
          {...ownDirection(language)}
          className="kovo-track-title"
          style={{
            ...textStyle(descriptor.text.subtitle1),
            color: cssColor(selected ? roles.accent : roles.onBackground),
          }}
        >
          {text}
        </span>
      </ButtonBase>
    </li>
  );
});
