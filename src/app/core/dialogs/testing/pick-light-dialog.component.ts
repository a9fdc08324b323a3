import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { LightDialogRef } from '../light-dialog/light-dialog-ref';
import type { PickData } from './pick-dialog.component';

/** The pick dialog drawn without the toolkit: closes with the first of its choices. */
@Component({
  selector: 'app-pick-light-dialog',
  template: `
    <h2 [id]="ref.titleId">Pick one</h2>
    <button type="button">Other</button>
    <button type="button" cdkFocusInitial (click)="pick()">Pick</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickLightDialogComponent {
  protected readonly ref = inject<LightDialogRef<number, PickData>>(LightDialogRef);

  pick(): void {
    this.ref.close(this.ref.data?.choices[0]);
  }
}
