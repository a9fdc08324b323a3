/**
 * The test document has the `<dialog>` element without its modal opening. This gives it what the
 * light dialog uses, as a browser does it: `showModal` opens it and notes where the focus was,
 * `close` closes it, gives the focus back and tells with a `close` event. The top layer and the
 * inert page are the browser's; the browser tests see those.
 */
export function standInForModalDialogs(): void {
  const prototype = HTMLDialogElement.prototype;
  if (typeof prototype.showModal === 'function') return;
  const focusedBefore = new WeakMap<HTMLDialogElement, Element | null>();
  prototype.showModal = function (this: HTMLDialogElement) {
    focusedBefore.set(this, this.ownerDocument.activeElement);
    this.setAttribute('open', '');
  };
  prototype.close = function (this: HTMLDialogElement) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    (focusedBefore.get(this) as HTMLElement | null)?.focus();
    this.dispatchEvent(new Event('close'));
  };
}
