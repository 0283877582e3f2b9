import { useContext, useEffect, useRef } from "react";
import { NavigatorContext } from "@/ui/appContext";

/**
 * Makes whatever is open over the screen (a dialog, a sheet, a menu) a layer of the navigator
 * while `open` is true: back and Escape call `onBack`, which must close it. Closing it from the
 * app's side drops its history entry. A view drawn outside the app's navigator (on its own in a
 * test) has no layer to open.
 */
export function useLayer(open: boolean, onBack: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    const layer = navigator.openLayer(() => latest.current());
    return () => layer.close();
  }, [open, navigator]);
}
