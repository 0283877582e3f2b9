import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useDialogLayer } from "@/ui/layers/dialogLayer";
import type { IncompatibleVersion } from "./setAsFlow";

export interface IncompatibleVersionDialogProps {
  readonly notice: IncompatibleVersion;
  readonly open: boolean;
  readonly onClose: () => void;
  /** Called once the closing animation has ended. */
  readonly onClosed: () => void;
}

/** Says why the sound cannot be set on this Android release; OK closes it. */
export default function IncompatibleVersionDialog({
  notice,
  open,
  onClose,
  onClosed,
}: IncompatibleVersionDialogProps) {
  useDialogLayer(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      scroll="paper"
      aria-labelledby="incompatible-version-title"
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <DialogTitle id="incompatible-version-title">Incompatible Android version</DialogTitle>
      <DialogContent sx={{ textAlign: "start" }}>
        <DialogContentText>
          To set audio as {notice.kindName}, Android version 10 or newer is required.
        </DialogContentText>
        <DialogContentText sx={{ mt: "8px" }}>
          This device is running Android {notice.release}.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
