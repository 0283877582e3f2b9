import Dialog, { type DialogProps } from "@mui/material/Dialog";
import { useLayer } from "./useLayer";

export interface LayerDialogProps extends Omit<DialogProps, "onClose"> {
  /** Called for back, Escape and (when allowed) a tap outside; it must set `open` to false. */
  readonly onClose: () => void;
  /** Whether a tap outside the dialog closes it; off by default. */
  readonly closeOnOutsideTap?: boolean;
}

/**
 * A modal dialog that is a layer of the navigator: back and Escape close it like any layer.
 * Name it with `aria-labelledby` pointing at its title.
 */
export function LayerDialog({
  open,
  onClose,
  closeOnOutsideTap = false,
  ...rest
}: LayerDialogProps) {
  useLayer(open, onClose);
  return (
    <Dialog
      {...rest}
      open={open}
      onClose={(_event, reason) => {
        if (reason === "backdropClick" && !closeOnOutsideTap) return;
        onClose();
      }}
    />
  );
}
