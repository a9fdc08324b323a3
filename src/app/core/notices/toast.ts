/** Sets the toast's colour. */
export enum ToastType {
  Warning = 'Warning',
  Error = 'Error',
  Info = 'Info',
  Success = 'Success',
}

/** A short notice; `content` is a translation key or a text that is already complete. */
export interface Toast {
  content: string;
  type: ToastType;
}
