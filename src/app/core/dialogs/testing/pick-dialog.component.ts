import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

export interface PickData {
  choices: number[];
}

/** A dialog that closes with the first of the choices it was given. */
@Component({
  selector: 'app-pick-dialog',
  template: `<button type="button" (click)="pick()">Pick</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickDialogComponent {
  readonly data = inject<PickData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);

  pick(): void {
    this.ref.close(this.data.choices[0]);
  }
}
