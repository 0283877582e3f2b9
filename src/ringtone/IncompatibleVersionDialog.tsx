import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useDialogLayer } from "@/ui/layers/dialogLayer";
import { useMessages } from "@/ui/messages/useMessages";
import { kindTexts } from "./ringtoneKind";
import type { IncompatibleVersion } from "./setAsFlow";
import "./setAs.css";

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
  const messages = useMessages();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      scroll="paper"
      aria-labelledby="incompatible-version-title"
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <DialogTitle id="incompatible-version-title">
        {messages.text("incompatibleTitle")}
      </DialogTitle>
      <DialogContent className="kovo-incompatible-text">
        <DialogContentText>{messages.text(kindTexts[notice.kind].incompatible)}</DialogContentText>
        <DialogContentText className="kovo-incompatible-release">
          {messages.text("deviceRelease", { release: notice.release })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{messages.text("dialogOk")}</Button>
      </DialogActions>
    </Dialog>
  );
}
