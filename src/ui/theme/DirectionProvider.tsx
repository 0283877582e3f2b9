import { CacheProvider } from "@emotion/react";
import type { ReactNode } from "react";
import type { Direction } from "@/description/messages/messageTable";
import { rtlStyleCache } from "./rtlStyles";

/** Gives the toolkit's styles the app's direction; a left-to-right app keeps the default cache. */
export function DirectionProvider({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  if (direction === "ltr") return children;
  return <CacheProvider value={rtlStyleCache()}>{children}</CacheProvider>;
}
