/** Closes the dialog that is showing. */
export type CloseDialog = () => void;

/** What both standard dialogs take besides their buttons. */
export interface DialogOptions {
  message: string;
  title: string;
  /** Whether a tap outside the panel (or the back control) closes the dialog; on unless set false. */
  dismissible?: boolean;
  /** How long after opening a tap outside is still part of the opening gesture (see `OverlayOptions`). */
  barrierGraceMs?: number;
}

export interface OneButtonDialogOptions extends DialogOptions {
  buttonText: string;
  /** Runs on a tap. The dialog stays open until the action calls `close`. */
  onPressed: (close: CloseDialog) => void;
}
