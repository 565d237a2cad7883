/** Closes the dialog that is showing. */
export type CloseDialog = () => void;

/** What both standard dialogs take besides their buttons. */
export interface DialogOptions {
  message: string;
  title: string;
  /** Whether a tap outside the panel (or the back control) closes the dialog; on unless set false. */
  dismissible?: boolean;
}
