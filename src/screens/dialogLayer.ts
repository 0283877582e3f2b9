import { useEffect, useRef } from "react";
import { useNavigator } from "./appContext";
import type { Layer } from "./navigator";

/**
 * While a dialog is open it is a layer of the navigator: back closes the dialog (calling
 * onBack) and keeps the screen; closing it from the app drops its history entry.
 */
export function useDialogLayer(open: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    if (!open) return;
    let layer: Layer | undefined = navigator.openLayer(() => {
      layer = undefined;
      back.current();
    });
    return () => layer?.close();
  }, [open, navigator]);
}
