import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { DartScore } from '../../engine/game-records';
import { dartText } from '../dart-text';

/** One dart as a short text, the way it is called at the board. */
@Component({
  selector: 'app-score',
  template: '{{ text() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreComponent {
  readonly score = input<DartScore | null | undefined>(null);

  protected readonly text = computed(() => dartText(this.score()));
}
