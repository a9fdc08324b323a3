/** What the error dialog is given. */
export interface ErrorDialogData {
  errorMessage: string;
}
