/**
 * A dialog open over the screen is a layer like any other: back and Escape close it, closing it
 * from the app drops its history entry. Kept under this name for the dialogs that import it.
 */
export { useLayer as useDialogLayer } from "./useLayer";
