import { type KeyboardEvent, type MouseEvent, useRef } from "react";
import { useMessages } from "@/ui/messages/useMessages";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import "./sleepTimer.css";

export const wheelItemHeight = 32;
export const wheelHeight = 216;
const edge = (wheelHeight - wheelItemHeight) / 2;

export interface TimeWheelProps {
  /** Values run from 0 to count - 1. */
  readonly count: number;
  readonly value: number;
  /** The unit shown beside the picked value; also the wheel's name. */
  readonly unit: string;
  readonly onChange: (value: number) => void;
}

/** A wheel of numbers that snaps to one value at its centre, named and read as a spin button. */
export function TimeWheel({ count, value, unit, onChange }: TimeWheelProps) {
  const { roles, descriptor } = useKovoTheme();
  const messages = useMessages();
  const list = useRef<HTMLDivElement>(null);
  const centred = useRef(value);
  const settle = (next: number) => {
    if (next === centred.current) return;
    centred.current = next;
    onChange(next);
  };
  const scrolled = () => {
    const top = list.current?.scrollTop ?? 0;
    settle(Math.min(count - 1, Math.max(0, Math.round(top / wheelItemHeight))));
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(event.key, value, count);
    if (next === undefined) return;
    event.preventDefault();
    settle(next);
    if (list.current) list.current.scrollTop = next * wheelItemHeight;
  };
  // A tap on a number away from the centre turns the wheel to it.
  const tapped = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const rows = Math.round((event.clientY - box.top - wheelHeight / 2) / wheelItemHeight);
    const next = Math.min(count - 1, Math.max(0, value + rows));
    list.current?.scrollTo({ top: next * wheelItemHeight, behavior: "smooth" });
  };
  const text = { ...textStyle(descriptor.text.h6), color: cssColor(roles.onBackground) };
  const numbers = Array.from({ length: count }, (_, n) => n);
  return (
    <div className="kovo-wheel-column">
      <div
        ref={list}
        className="kovo-wheel"
        role="spinbutton"
        tabIndex={0}
        aria-label={unit}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={messages.text("wheelValue", { value, unit })}
        onScroll={scrolled}
        onKeyDown={key}
        onClick={tapped}
        style={{ height: wheelHeight }}
      >
        <div aria-hidden="true" style={{ padding: `${edge}px 0` }}>
          {numbers.map((n) => (
            <div
              key={n}
              className="kovo-wheel-item"
              style={{ ...text, height: wheelItemHeight, lineHeight: `${wheelItemHeight}px` }}
            >
              {n}
            </div>
          ))}
        </div>
      </div>
      <span aria-hidden="true" className="kovo-wheel-unit" style={{ ...text, fontSize: 16 }}>
        {unit}
      </span>
    </div>
  );
}

function keyTarget(key: string, value: number, count: number): number | undefined {
  switch (key) {
    case "ArrowUp":
      return Math.min(count - 1, value + 1);
    case "ArrowDown":
      return Math.max(0, value - 1);
    case "PageUp":
      return Math.min(count - 1, value + 10);
    case "PageDown":
      return Math.max(0, value - 10);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return undefined;
  }
}
