/** Closes the dialog that is showing and hands `value` to whoever opened it. */
export type CloseDialog<T> = (value?: T) => void;

/** What both standard dialogs take besides their buttons. */
export interface DialogOptions {
  message: string;
  title: string;
  /** Whether a tap outside the panel (or the back button) closes the dialog; on unless set false. */
  dismissible?: boolean;
}
