import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useState } from "react";
import type { LaunchNotice } from "@/description/records";
import { LayerDialog } from "@/ui/layers/LayerDialog";
import { MuiThemed } from "@/ui/theme/MuiThemed";

/** The launch notice; its button, back and Escape close it, a tap outside does not. */
export default function LaunchNoticeDialog({ notice }: { notice: LaunchNotice }) {
  const [open, setOpen] = useState(true);
  return (
    <MuiThemed>
      <LayerDialog
        open={open}
        onClose={() => setOpen(false)}
        aria-labelledby="launch-notice-title"
        aria-describedby="launch-notice-message"
      >
        <DialogTitle id="launch-notice-title">{notice.title}</DialogTitle>
        <DialogContent>
          <DialogContentText id="launch-notice-message">{notice.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {/* The notice's one answer, so Enter closes it straight away. */}
          <Button autoFocus onClick={() => setOpen(false)}>
            {notice.closeLabel}
          </Button>
        </DialogActions>
      </LayerDialog>
    </MuiThemed>
  );
}
