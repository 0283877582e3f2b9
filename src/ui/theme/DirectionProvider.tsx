import type { ComponentType, ReactNode } from "react";
import type { Direction } from "@/description/messages/messageTable";

type StylesProvider = ComponentType<{ children: ReactNode }>;
let mirrored: StylesProvider | undefined;

/**
 * Loads the mirrored styles. Start-up waits for them before drawing a right-to-left app, so a
 * left-to-right one never downloads the style engine's cache before its first screen.
 */
export async function loadRtlStyles(): Promise<void> {
  try {
    mirrored ??= (await import("./RtlStyles")).RtlStyles;
  } catch (error) {
    // Unmirrored styles still make a working app.
    console.warn("The right-to-left styles did not load:", error);
  }
}

/** Gives the toolkit's styles the app's direction; a left-to-right app keeps the default cache. */
export function DirectionProvider({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  const Mirrored = direction === "rtl" ? mirrored : undefined;
  return Mirrored ? <Mirrored>{children}</Mirrored> : children;
}
