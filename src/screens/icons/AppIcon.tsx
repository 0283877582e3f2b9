import type { CSSProperties } from "react";
import "@fontsource/material-icons/latin-400.css";
import "@fontsource/material-icons-outlined/latin-400.css";
import type { IconRef } from "../../app/records";
import "./iconFonts.css";
import { materialIcon } from "./materialIconNames";

export interface AppIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

function glyph(icon: IconRef): { className: string; text: string } {
  switch (icon.fontFamily) {
    case "MaterialIcons": {
      const { name, outlined } = materialIcon(icon.codePoint);
      return {
        className: outlined ? "kovo-icon-material-outlined" : "kovo-icon-material",
        text: name,
      };
    }
    case "FontAwesome5_Solid":
      return { className: "kovo-icon-fa-solid", text: String.fromCodePoint(icon.codePoint) };
    case "FontAwesome5_Brands":
      return { className: "kovo-icon-fa-brands", text: String.fromCodePoint(icon.codePoint) };
  }
}

/** Draws an icon code point in its font family; decorative, so named by its button. */
export function AppIcon({ icon, size, color, style }: AppIconProps) {
  const { className, text } = glyph(icon);
  return (
    <span
      aria-hidden="true"
      className={`kovo-icon ${className}`}
      style={{
        fontSize: size,
        width: size,
        height: size,
        color,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
