import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import LinearProgress from "@mui/material/LinearProgress";
import { useDialogLayer } from "@/ui/layers/dialogLayer";
import { useMessages } from "@/ui/messages/useMessages";
import "./keepOfflineDialog.css";

/** What the dialog shows: the size before keeping starts, then how far it has come (0 to 1). */
export type KeepOfflineStep =
  | { readonly kind: "asking"; readonly size: string }
  | { readonly kind: "keeping"; readonly share: number };

export interface KeepOfflineDialogProps {
  readonly step: KeepOfflineStep;
  readonly open: boolean;
  readonly onKeep: () => void;
  readonly onClose: () => void;
  /** Called once the closing animation has ended. */
  readonly onClosed: () => void;
}

/** Asks whether to keep the playlist for offline listening, with its size, then shows the progress. */
export default function KeepOfflineDialog({
  step,
  open,
  onKeep,
  onClose,
  onClosed,
}: KeepOfflineDialogProps) {
  useDialogLayer(open, onClose);
  const messages = useMessages();
  const percent = step.kind === "keeping" ? Math.round(step.share * 100) : 0;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="keep-offline-title"
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <DialogTitle id="keep-offline-title">{messages.text("keepOfflineTitle")}</DialogTitle>
      <DialogContent className="kovo-keep-offline-text">
        {step.kind === "asking" ? (
          <DialogContentText>
            {messages.text("keepOfflineSize", { size: step.size })}
          </DialogContentText>
        ) : (
          <LinearProgress
            variant="determinate"
            value={percent}
            aria-label={messages.text("keepingOffline")}
            className="kovo-keep-offline-progress"
          />
        )}
      </DialogContent>
      <DialogActions>
        {step.kind === "asking" ? (
          <>
            <Button onClick={onClose}>{messages.text("cancel")}</Button>
            <Button onClick={onKeep}>{messages.text("keep")}</Button>
          </>
        ) : (
          <Button onClick={onClose}>{messages.text("close")}</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
