import type { CSSProperties } from "react";
import type { IconRef } from "@/description/iconRecords";
import "./iconFonts.css";

export interface AppIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

const familyClass: Record<IconRef["fontFamily"], string> = {
  MaterialIcons: "kovo-icon-material",
  MaterialIconsOutlined: "kovo-icon-material-outlined",
  FontAwesome5_Solid: "kovo-icon-fa-solid",
  FontAwesome5_Brands: "kovo-icon-fa-brands",
};

/**
 * Draws an icon as its code point in its font family; the build cuts each family's font to the
 * code points the app draws. Decorative, so named by its button.
 */
export function AppIcon({ icon, size, color, style }: AppIconProps) {
  return (
    <span
      aria-hidden="true"
      className={`kovo-icon ${familyClass[icon.fontFamily] ?? ""}${icon.mirrorInRtl ? " kovo-mirror-rtl" : ""}`}
      style={{
        fontSize: size,
        width: size,
        height: size,
        color,
        ...style,
      }}
    >
      {glyphOf(icon.codePoint)}
    </span>
  );
}

/** A code point that is none leaves the icon blank rather than failing the view around it. */
function glyphOf(codePoint: number): string {
  const valid = Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff;
  return valid ? String.fromCodePoint(codePoint) : "";
}
