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

/** One showing of a toast: the same toast shown again is a showing of its own. */
export interface ToastShowing {
  readonly toast: Toast;
  /** Tells each showing apart, so that showing the same toast again counts as a replacement. */
  readonly id: number;
  /** Whether it replaced a toast that was still shown. */
  readonly replacing: boolean;
}
