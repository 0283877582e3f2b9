import {
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
} from "react";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import "./seekBar.css";

export interface SeekSliderProps {
  readonly value: number;
  /** The range is 0 to max; a range of 0 to 0 cannot be moved. */
  readonly max: number;
  /** Value units the thumb glides per millisecond until the next redraw; 0 holds it still. */
  readonly rate: number;
  readonly valueText: string;
  readonly onChange: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
}

/** Keys move the slider by a tenth of its range. */
const keyStep = 0.1;
/** Page Up and Page Down take a bigger step than the arrows. */
const pageStep = 0.25;

/** A horizontal slider that reports every move while held and the final value on release. */
export function SeekSlider({
  value,
  max,
  rate,
  valueText,
  onChange,
  onChangeEnd,
}: SeekSliderProps) {
  const { roles } = useKovoTheme();
  const track = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const movable = max > 0;
  const messages = useMessages();
  // As the platform's slider does in a right-to-left layout: it fills from the right.
  const rtl = messages.direction === "rtl";
  const fraction = movable ? Math.min(1, Math.max(0, value / max)) : 0;
  const accent = cssColor(roles.accent);
  useGlide(bar, thumb, fraction, movable ? rate / max : 0);
  const pointer = usePointerSeek(track, { max, rtl, onChange, onChangeEnd });
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = keyTarget(event.key, value, max, rtl);
    if (!movable || target === undefined) return;
    event.preventDefault();
    onChange(target);
    onChangeEnd(target);
  };

  return (
    <div
      className="kovo-seek"
      role="slider"
      tabIndex={movable ? 0 : -1}
      aria-label={messages.text("position")}
      // J and L step back and forward from anywhere on the player (useSeekKeys).
      aria-keyshortcuts="J L"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-disabled={!movable || undefined}
      aria-orientation="horizontal"
      {...pointer}
      onKeyDown={key}
    >
      <div
        ref={track}
        className="kovo-seek-track"
        style={{ transform: rtl ? "scaleX(-1)" : undefined }}
      >
        <div className="kovo-seek-rail" style={{ backgroundColor: cssColor(roles.accent, 0.24) }} />
        <div
          ref={bar}
          className="kovo-seek-fill"
          style={{ backgroundColor: accent, transform: barAt(fraction) }}
        />
      </div>
      <div
        ref={thumb}
        className="kovo-seek-glider"
        style={{ scale: rtl ? "-1 1" : undefined, transform: thumbAt(fraction) }}
      >
        <div className="kovo-seek-halo" style={{ backgroundColor: cssColor(roles.accent, 0.16) }} />
        <div
          className="kovo-seek-thumb"
          style={{ backgroundColor: movable ? accent : cssColor(roles.onSurface, 0.38) }}
        />
      </div>
    </div>
  );
}

/** Pointer handlers that set the value under a press and report it on release. */
function usePointerSeek(
  track: RefObject<HTMLDivElement | null>,
  {
    max,
    rtl,
    onChange,
    onChangeEnd,
  }: Pick<SeekSliderProps, "max" | "onChange" | "onChangeEnd"> & {
    readonly rtl: boolean;
  },
) {
  const held = useRef<{ pointer: number; last: number } | undefined>(undefined);
  const valueAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    const along = rtl ? box.right - clientX : clientX - box.left;
    return Math.min(1, Math.max(0, along / box.width)) * max;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (held.current?.pointer !== event.pointerId) return;
    held.current.last = valueAt(event.clientX);
    onChange(held.current.last);
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    if (held.current?.pointer !== event.pointerId) return;
    const { last } = held.current;
    held.current = undefined;
    onChangeEnd(last);
  };
  const press = (event: PointerEvent<HTMLDivElement>) => {
    if (max <= 0 || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    held.current = { pointer: event.pointerId, last: 0 };
    move(event);
  };
  return {
    onPointerDown: press,
    onPointerMove: move,
    onPointerUp: release,
    onPointerCancel: release,
  };
}

const barAt = (fraction: number) => `scaleX(${fraction})`;
const thumbAt = (fraction: number) => `translateX(${fraction * 100}%)`;

/**
 * Lets the compositor carry the bar and thumb from the drawn fraction to the end at the given
 * fraction per millisecond, until the next redraw starts them again from where the value is.
 */
function useGlide(
  bar: RefObject<HTMLDivElement | null>,
  thumb: RefObject<HTMLDivElement | null>,
  fraction: number,
  perMs: number,
): void {
  useLayoutEffect(() => {
    if (perMs <= 0 || fraction >= 1) return;
    const timing = {
      duration: (1 - fraction) / perMs,
      easing: "linear",
      fill: "forwards",
    } as const;
    const glides = [
      bar.current?.animate?.([{ transform: barAt(fraction) }, { transform: barAt(1) }], timing),
      thumb.current?.animate?.(
        [{ transform: thumbAt(fraction) }, { transform: thumbAt(1) }],
        timing,
      ),
    ];
    return () => {
      for (const glide of glides) glide?.cancel();
    };
  }, [bar, thumb, fraction, perMs]);
}

/** The value a key moves to; in a right-to-left layout the left arrow moves forward. */
function keyTarget(key: string, value: number, max: number, rtl: boolean): number | undefined {
  const step = max * keyStep;
  const forward = rtl ? "ArrowLeft" : "ArrowRight";
  const backward = rtl ? "ArrowRight" : "ArrowLeft";
  switch (key) {
    case forward:
    case "ArrowUp":
      return Math.min(max, value + step);
    case backward:
    case "ArrowDown":
      return Math.max(0, value - step);
    case "PageUp":
      return Math.min(max, value + max * pageStep);
    case "PageDown":
      return Math.max(0, value - max * pageStep);
    case "Home":
      return 0;
    case "End":
      return max;
    default:
      return undefined;
  }
}
