import { type RefObject, useEffect, useState } from "react";

const resistance = 0.5;
const maxStretch = 160;

/** How far the list is pulled down past its top by a touch, as extra header height. */
export function useOverscrollStretch(scroller: RefObject<HTMLElement | null>): number {
  const [stretch, setStretch] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const pulled = (e.touches[0]?.clientY ?? startY) - startY;
      setStretch(pulled > 0 ? Math.min(maxStretch, pulled * resistance) : 0);
    };
    const onEnd = () => {
      startY = undefined;
      setStretch(0);
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: true });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [scroller]);
  return stretch;
}
