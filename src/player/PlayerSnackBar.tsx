import { useEffect, useState } from "react";
import type { Snack } from "@/ui/snackQueue";
import { cssColor } from "@/ui/theme/cssColor";
import { textStyle, useKovoTheme } from "@/ui/theme/kovoTheme";
import { usePlayer } from "./playerContext";

interface Shown extends Snack {
  readonly id: number;
}

/** Shows the screen's snack bars one after another at the bottom, each for its own time. */
export function PlayerSnackBar() {
  const { snacks } = usePlayer();
  const { roles, descriptor } = useKovoTheme();
  const [waiting, setWaiting] = useState<readonly Shown[]>([]);
  useEffect(() => {
    let id = 0;
    const subscription = snacks.snack$.subscribe((snack) => {
      id += 1;
      const shown = { ...snack, id };
      setWaiting((list) => [...list, shown]);
    });
    return () => subscription.unsubscribe();
  }, [snacks]);
  const current = waiting[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setWaiting((list) => list.slice(1)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  // The live region stays, so each new text inside it is announced.
  return (
    <div role="status" className="kovo-snack-region">
      {current && (
        <div
          key={current.id}
          className="kovo-snack"
          style={{
            ...textStyle(descriptor.text.body2),
            backgroundColor: cssColor(current.error ? roles.error : roles.surface),
            color: cssColor(current.error ? roles.onError : roles.onSurface),
          }}
        >
          {current.text}
        </div>
      )}
    </div>
  );
}
