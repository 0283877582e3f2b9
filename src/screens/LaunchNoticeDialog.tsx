import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useState } from "react";
import type { LaunchNotice } from "../app/records";
import { MuiThemed } from "./theme/MuiThemed";

/** The launch notice; only its button closes it, not a tap outside. */
export default function LaunchNoticeDialog({ notice }: { notice: LaunchNotice }) {
  const [open, setOpen] = useState(true);
  return (
    <MuiThemed>
      <Dialog open={open} aria-labelledby="launch-notice-title">
        <DialogTitle id="launch-notice-title">{notice.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{notice.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{notice.closeLabel}</Button>
        </DialogActions>
      </Dialog>
    </MuiThemed>
  );
}
