/** What the confirm dialog shows; every text is a translation key. */
export interface ConfirmDialogData {
  title: string;
  /** No body when missing. */
  content?: string;
  /** A word on what answering brings about, under the body; none when missing. */
  note?: string;
  /** The values the texts of `content` and `note` put in their places, such as a count. */
  params?: Record<string, string | number>;
  cancelButtonLabel: string;
  confirmButtonLabel: string;
  /** Run by the caller after the dialog closed with true. */
  onConfirm?: () => void;
  /** Run by the caller after the dialog closed with false. */
  onCancel?: () => void;
}
