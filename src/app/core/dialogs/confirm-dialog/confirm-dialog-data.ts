/** What the confirm dialog shows; every text is a translation key. */
export interface ConfirmDialogData {
  title: string;
  /** No body when missing. */
  content?: string;
  /** A word on what answering brings about, under the body; none when missing. */
  note?: string;
  cancelButtonLabel: string;
  confirmButtonLabel: string;
  /** Run by the caller after the dialog closed with true. */
  onConfirm?: () => void;
  /** Run by the caller after the dialog closed with false. */
  onCancel?: () => void;
}
