import { useEffect, useRef } from "react";
import { useNavigator } from "../appContext";

/**
 * Makes whatever is open over the screen (a dialog, a sheet, a menu) a layer of the navigator
 * while `open` is true: back and Escape call `onBack`, which must close it. Closing it from the
 * app's side drops its history entry.
 */
export function useLayer(open: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const layer = navigator.openLayer(() => latest.current());
    return () => layer.close();
  }, [open, navigator]);
}
