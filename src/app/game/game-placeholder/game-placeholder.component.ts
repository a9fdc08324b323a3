import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands in for a screen of the game area that is not there yet. The header gives it its
 * title and its way back, both from its route.
 */
@Component({
  selector: 'app-game-placeholder',
  imports: [TranslatePipe],
  template: '<p class="text">{{ "labels.game.notYetAvailable" | translate }}</p>',
  styles: `
    :host {
      display: block;
      padding: 24px 16px;
    }

    .text {
      margin: 0;
      font: var(--mat-sys-body-large);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamePlaceholderComponent {}
