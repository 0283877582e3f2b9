import { useEffect } from "react";
import type { MediaSessionClient } from "@/session/mediaSessionClient";
import { useScreenOnTop } from "@/ui/appContext";

/** The keys that step back and forward, as the web's players have them. */
export const seekKeys = { back: "j", forward: "l" } as const;

/** Where typing goes, a key is a letter and not a command. */
function typingInto(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches("input, textarea, select, [role=combobox]"))
  );
}

/**
 * J steps back and L forward (the task's own steps, 10 and 30 seconds) while the player is the
 * screen on top, wherever focus is but in a text field.
 */
export function useSeekKeys(client: Pick<MediaSessionClient, "rewind" | "fastForward">): void {
  const onTop = useScreenOnTop();
  useEffect(() => {
    if (!onTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (typingInto(event.target)) return;
      const key = event.key.toLowerCase();
      const step =
        key === seekKeys.back
          ? client.rewind
          : key === seekKeys.forward
            ? client.fastForward
            : null;
      if (!step) return;
      event.preventDefault();
      // A track whose length is not known yet cannot be stepped through; the key does nothing.
      step().catch(() => {});
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [client, onTop]);
}
