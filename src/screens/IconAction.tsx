import type { CSSProperties, MouseEvent, ReactNode } from "react";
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
  hasPopup,
  style,
}: IconActionProps) {
  return (
    <button
      type="button"
      className="kovo-icon-action"
      aria-label={label}
      aria-pressed={pressed}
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
