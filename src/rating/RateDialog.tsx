import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useDialogLayer } from "@/ui/layers/dialogLayer";
import { useMessages } from "@/ui/messages/useMessages";
import { MuiThemed } from "@/ui/theme/MuiThemed";
import type { RatePrompt } from "./ratePrompt";
import "./rateDialog.css";

/** The rating dialog: back, Escape or a tap outside close it as "later". */
export default function RateDialog({ prompt, open }: { prompt: RatePrompt; open: boolean }) {
  const later = () => prompt.later();
  useDialogLayer(open, later);
  const messages = useMessages();
  return (
    <MuiThemed>
      <Dialog
        open={open}
        onClose={later}
        aria-labelledby="rate-app-title"
        aria-describedby="rate-app-message"
      >
        <DialogTitle id="rate-app-title">{messages.text("rateTitle")}</DialogTitle>
        <DialogContent>
          <DialogContentText id="rate-app-message">{prompt.message}</DialogContentText>
        </DialogContent>
        {/* Buttons that do not fit on one line wrap, still aligned to the end. */}
        <DialogActions className="kovo-rate-actions">
          <Button onClick={() => prompt.rate()}>{messages.text("rate")}</Button>
          <Button onClick={later}>{messages.text("maybeLater")}</Button>
          <Button onClick={() => prompt.no()}>{messages.text("noThanks")}</Button>
        </DialogActions>
      </Dialog>
    </MuiThemed>
  );
}
