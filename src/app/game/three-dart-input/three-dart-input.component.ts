import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DartScore, Multiplier } from '../../engine/game-records';
import { KeyboardSize } from '../../settings/settings';

/** The segments in the order of the keys: four rows of five. */
const SEGMENTS = Array.from({ length: 20 }, (_, index) => index + 1);
const BULL = 25;
const MISS = 0;

/**
 * The number keyboard: a tap on a number hands on that number with the chosen multiplier, which
 * stays chosen until it is toggled off or the owner chooses another. Every tap that a key takes
 * comes out as one of the two outputs, so that the owner can answer each with its feedback.
 */
@Component({
  selector: 'app-three-dart-input',
  imports: [TranslatePipe],
  templateUrl: './three-dart-input.component.html',
  styleUrl: './three-dart-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small]': 'small()' },
})
export class ThreeDartInputComponent {
  readonly selectedMultiplier = input<Multiplier>(Multiplier.Single);
  readonly keySize = input<KeyboardSize>(KeyboardSize.Standard);
  readonly numberClick = output<DartScore>();
  /** The multiplier a tap on Double or Triple leaves chosen: Single when it toggled one off. */
  readonly multiplierChange = output<Multiplier>();

  protected readonly segments = SEGMENTS;
  protected readonly bull = BULL;
  protected readonly miss = MISS;
  protected readonly Multiplier = Multiplier;
  protected readonly multiplier = linkedSignal(() => this.selectedMultiplier());
  protected readonly small = computed(() => this.keySize() === KeyboardSize.Small);

  protected pressNumber(value: number): void {
    this.numberClick.emit({ value, multiplier: this.multiplier() });
  }

  protected toggle(multiplier: Multiplier.Double | Multiplier.Triple): void {
    this.multiplier.update((current) => (current === multiplier ? Multiplier.Single : multiplier));
    this.multiplierChange.emit(this.multiplier());
  }
}
