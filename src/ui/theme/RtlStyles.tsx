import { CacheProvider } from "@emotion/react";
import type { ReactNode } from "react";
import { rtlStyleCache } from "./rtlStyles";

/** The toolkit's styles, mirrored for a right-to-left app. */
export function RtlStyles({ children }: { children: ReactNode }) {
  return <CacheProvider value={rtlStyleCache()}>{children}</CacheProvider>;
}
