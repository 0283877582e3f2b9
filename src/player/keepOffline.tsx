import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";
import type { Messages } from "@/description/messages/messages";
import { type AudioPlayerActivity, AudioSourceType } from "@/description/records";
import { assetUrl } from "@/platform/assetBundle";
import {
  bytesToKeep,
  keepsThroughWorker,
  keepTracks,
  workerControl,
} from "@/platform/offlineKeeping";
import { IconAction } from "@/ui/IconAction";
import { AppIcon } from "@/ui/icons/AppIcon";
import { offlineIcons } from "@/ui/icons/runtimeIcons";
import { useMessages } from "@/ui/messages/useMessages";
import type { ShellAction } from "@/ui/shellAction";
import { reportMs, type SnackQueue } from "@/ui/snackQueue";
import type { KeepOfflineStep } from "./KeepOfflineDialog";

const KeepOfflineDialog = lazy(() => import("./KeepOfflineDialog"));

export interface KeepOffline {
  /** The keep-for-offline action, or none where the playlist has no packaged track to keep. */
  readonly actions: readonly ShellAction[];
  /** The dialog that tells the size and then the progress, while it shows. */
  readonly dialog: ReactNode;
}

/** The addresses of a playlist's packaged tracks. */
export function packagedTracks(activity: AudioPlayerActivity): string[] {
  return activity.playlist.tracks
    .filter((track) => track.sourceType === AudioSourceType.assets)
    .map((track) => assetUrl(track.location).href);
}

/** A size in megabytes as the listener's language writes it, one decimal, never "0". */
export function megabytes(bytes: number, tag: string): string {
  const value = Math.max(0.1, Math.round(bytes / 100_000) / 10);
  return new Intl.NumberFormat(tag, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(
    value,
  );
}

/** Whether a worker serves the page, once it does: only then can tracks be kept. */
function useWorkerServes(wanted: boolean): boolean {
  const [serves, setServes] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void workerControl().then(() => live && setServes(true));
    return () => {
      live = false;
    };
  }, [wanted]);
  return serves;
}

/**
 * The player's keep-for-offline action: it asks the worker what keeping the playlist's packaged
 * tracks would fetch, says so in a dialog, and on Keep shows the progress there; the outcome is
 * a snack bar, also when the dialog was closed while the tracks were kept.
 */
export function useKeepOffline(activity: AudioPlayerActivity, snacks: SnackQueue): KeepOffline {
  const messages = useMessages();
  const hrefs = useMemo(() => packagedTracks(activity), [activity]);
  const offered = hrefs.length > 0 && keepsThroughWorker();
  const serves = useWorkerServes(offered);
  const [step, setStep] = useState<KeepOfflineStep | undefined>();
  const [open, setOpen] = useState(false);
  const busy = useRef(false);
  const report = (text: string) => snacks.show(text, reportMs);
  const keep = () => {
    setStep({ kind: "keeping", share: 0 });
    void keepTracks(hrefs, (share) => setStep({ kind: "keeping", share })).then((ok) => {
      busy.current = false;
      setOpen(false);
      report(messages.text(ok ? "keptOffline" : "keepOfflineFailed"));
    });
  };
  const press = async () => {
    if (busy.current) {
      setOpen(true);
      return;
    }
    busy.current = true;
    const bytes = await bytesToKeep(hrefs);
    if (bytes === undefined || bytes === 0) {
      busy.current = false;
      report(messages.text(bytes === 0 ? "alreadyKeptOffline" : "keepOfflineFailed"));
      return;
    }
    setStep({ kind: "asking", size: megabytes(bytes, messages.tag) });
    setOpen(true);
  };
  const actions = offered && serves ? [keepOfflineAction(() => void press(), messages)] : [];
  const dialog = step && (
    <Suspense fallback={null}>
      <KeepOfflineDialog
        step={step}
        open={open}
        onKeep={keep}
        onClose={() => {
          setOpen(false);
          // Closing before Keep keeps nothing; closing while keeping lets it go on.
          if (step.kind === "asking") busy.current = false;
        }}
        onClosed={() => {
          if (!busy.current) setStep(undefined);
        }}
      />
    </Suspense>
  );
  return { actions, dialog };
}

function keepOfflineAction(press: () => void, messages: Messages): ShellAction {
  const name = messages.text("keepOffline");
  return {
    key: "keepOffline",
    renderButton: (color) => (
      <IconAction label={name} color={color} padding={8} onClick={press}>
        <AppIcon icon={offlineIcons.keep} size={24} />
      </IconAction>
    ),
    menuForm: () => ({ height: 48, content: name, onSelect: press }),
  };
}
