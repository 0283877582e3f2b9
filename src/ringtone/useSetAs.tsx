import { lazy, type ReactNode, Suspense, useMemo, useRef, useState } from "react";
import type { AudioPlayerActivity } from "@/description/records";
import { debugPrint } from "@/lib/diagnostics";
import { device } from "@/platform/device";
import { useMediaClient } from "@/session/mediaClientContext";
import { useServices } from "@/ui/appContext";
import { useMessages } from "@/ui/messages/useMessages";
import type { ShellAction } from "@/ui/shellAction";
import { reportMs, type SnackQueue } from "@/ui/snackQueue";
import type { RingtoneKind } from "./ringtoneKind";
import { setAsAction } from "./SetAsAction";
import { type IncompatibleVersion, SetAsFlow } from "./setAsFlow";

const IncompatibleVersionDialog = lazy(() => import("./IncompatibleVersionDialog"));

export interface SetAs {
  /** The set-as action, or none where the platform cannot set sounds. */
  readonly actions: readonly ShellAction[];
  /** The version dialog, when a press has opened it. */
  readonly dialog: ReactNode;
}

/** The player's set-as action with its flow; its reports go to the screen's snack bars. */
export function useSetAs(activity: AudioPlayerActivity, snacks: SnackQueue): SetAs {
  const { soundSetter } = useServices();
  const messages = useMessages();
  const mediaClient = useMediaClient();
  const [notice, setNotice] = useState<IncompatibleVersion | undefined>();
  const [open, setOpen] = useState(false);
  // The press whose dialog is showing waits for it to go before the next press takes its turn.
  const dialogGone = useRef<() => void>(undefined);
  const { allowNotificationSound, allowAlarmSound } = activity;
  const actions = useMemo(() => {
    if (!soundSetter) return [];
    const flow = new SetAsFlow({
      facility: soundSetter,
      device,
      currentItemId: () => mediaClient.currentItem?.id,
      reports: {
        success: (text) => snacks.show(text, reportMs),
        error: () => snacks.show(messages.text("setAsFailed"), reportMs, { error: true }),
      },
      log: debugPrint,
      messages,
      showIncompatible: (shown) =>
        new Promise<void>((resolve) => {
          dialogGone.current = resolve;
          setNotice(shown);
          setOpen(true);
        }),
    });
    const press = (kind: RingtoneKind) => void flow.press(kind);
    return [setAsAction({ allowNotificationSound, allowAlarmSound }, press, messages)];
  }, [soundSetter, mediaClient, snacks, allowNotificationSound, allowAlarmSound, messages]);
  const dialog = notice && (
    <Suspense fallback={null}>
      <IncompatibleVersionDialog
        notice={notice}
        open={open}
        onClose={() => setOpen(false)}
        onClosed={() => {
          setNotice(undefined);
          dialogGone.current?.();
          dialogGone.current = undefined;
        }}
      />
    </Suspense>
  );
  return { actions, dialog };
}
