import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import type { MouseEvent, ReactNode } from "react";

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
  readonly sx?: SxProps<Theme>;
}

/** A round icon button with a ripple (the toolkit's IconButton without its loading machinery). */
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
  sx,
}: IconActionProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      aria-haspopup={hasPopup}
      title={title}
      disabled={disabled}
      onClick={onClick}
      centerRipple
      sx={[
        {
          p: `${padding}px`,
          borderRadius: "50%",
          color,
          flexShrink: 0,
          "&.Mui-disabled": { opacity: 0.38 },
          "&:hover": { bgcolor: "rgba(255, 255, 255, 0.08)" },
          "@media (hover: none)": { "&:hover": { bgcolor: "transparent" } },
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
