import { type RefObject, useEffect, useRef } from "react";
import { useNavigator, useScreenKey, useScreenOnTop } from "@/ui/appContext";
import { focusScreenHeading, noteFocusWithin, refocusRedrawn, restoreFocus } from "./screenFocus";

/**
 * Keeps keyboard focus on the screen the user is looking at: a pushed screen's heading takes
 * it, and coming back gives it to the control that opened the screen above.
 */
export function useScreenFocus(screen: RefObject<HTMLElement | null>): void {
  const navigator = useNavigator();
  const key = useScreenKey();
  const onTop = useScreenOnTop();
  const opener = useRef<HTMLElement | null>(null);
  const wasOnTop = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const frame = screen.current;
    return frame ? noteFocusWithin(frame) : undefined;
  }, [screen]);

  // Noted as the push happens, before this screen turns inert and its focus is lost.
  useEffect(() => {
    const sub = navigator.events$.subscribe((event) => {
      if (event.kind !== "push" || navigator.stack.at(-2)?.key !== key) return;
      opener.current =
        document.activeElement instanceof HTMLElement ? document.activeElement : null;
    });
    return () => sub.unsubscribe();
  }, [navigator, key]);

  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = onTop;
    if (!onTop) return;
    // The first screen of a fresh start leaves focus where the browser puts it. A frame drawn
    // anew on a screen (its code has arrived) gives focus back to the control that held it.
    const focusInside = screen.current?.contains(document.activeElement) ?? false;
    if (before === undefined && navigator.stack.length > 1 && !focusInside) {
      if (!refocusRedrawn(screen.current)) focusScreenHeading(screen.current);
    }
    if (before === false) restoreFocus(screen.current, opener.current);
  }, [onTop, navigator, screen]);
}
