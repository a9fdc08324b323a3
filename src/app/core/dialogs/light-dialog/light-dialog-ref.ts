let nextId = 0;

/**
 * What a dialog drawn without the toolkit hands its screen, in place of the toolkit's data and
 * dialog reference: the options' data, and the way to close it with a result.
 */
export class LightDialogRef<R = unknown, D = unknown> {
  /** The id for the screen's title, which then names the dialog for assistive technology. */
  readonly titleId = `app-light-dialog-title-${nextId++}`;

  constructor(
    readonly data: D | undefined,
    private readonly closeWith: (result: R | undefined) => void,
  ) {}

  /** Closes the dialog; its stream delivers the result, undefined when there is none. */
  close(result?: R): void {
    this.closeWith(result);
  }
}
