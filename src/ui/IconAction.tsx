import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from "react";
import { focusNeighbour } from "@/ui/focus/screenFocus";
import "./iconAction.css";

export interface IconActionProps {
  /** The accessible name; icons themselves are decorative. */
  readonly label: string;
  readonly children: ReactNode;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly padding?: number;
  readonly color?: string;
  readonly title?: string;
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  /** For a button that shows and hides a part of the screen. */
  readonly expanded?: boolean;
  readonly hasPopup?: "menu";
  readonly style?: CSSProperties;
}

/** A round icon button with a touch highlight, light enough for the first screen. */
export function IconAction({
  label,
  children,
  onClick,
  padding = 8,
  color = "inherit",
  title,
  disabled,
  pressed,
  expanded,
  hasPopup,
  style,
}: IconActionProps) {
  const button = useRef<HTMLButtonElement>(null);
  // A focused button that turns disabled hands focus on rather than dropping it to the page.
  useLayoutEffect(() => {
    const self = button.current;
    if (disabled && self && document.activeElement === self) focusNeighbour(self);
  }, [disabled]);
  return (
    <button
      ref={button}
      type="button"
      className="kovo-icon-action"
      aria-label={label}
      aria-pressed={pressed}
      aria-expanded={expanded}
      aria-haspopup={hasPopup}
      title={title}
      disabled={disabled}
      onClick={onClick}
      style={{ padding, color, ...style }}
    >
      {children}
    </button>
  );
}
