import {
  ChangeDetectionStrategy,
  Component,
  inject,
  linkedSignal,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { DartScore, Multiplier } from '../../engine/game-records';
import { DeviceService } from '../../core/device/device.service';
import { KeyboardSize } from '../../settings/settings';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';

/** The segments in the order of the keys: four rows of five. */
const SEGMENTS = Array.from({ length: 20 }, (_, index) => index + 1);
const BULL = 25;
const MISS = 0;

/**
 * The number keyboard: a tap on a number hands on that number with the chosen multiplier, which
 * stays chosen until it is toggled off or the owner chooses another.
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
  private readonly settingsService = inject(SettingsService);
  private readonly device = inject(DeviceService);

  readonly selectedMultiplier = input<Multiplier>(Multiplier.Single);
  readonly numberClick = output<DartScore>();

  protected readonly segments = SEGMENTS;
  protected readonly bull = BULL;
  protected readonly miss = MISS;
  protected readonly Multiplier = Multiplier;
  protected readonly multiplier = linkedSignal(() => this.selectedMultiplier());
  protected readonly small = toSignal(
    inject(SettingsQuery).current$.pipe(
      map((settings) => settings.keyboardSize === KeyboardSize.Small),
    ),
    { requireSync: true },
  );

  protected pressNumber(value: number): void {
    this.numberClick.emit({ value, multiplier: this.multiplier() });
    this.vibrate();
  }

  protected toggle(multiplier: Multiplier.Double | Multiplier.Triple): void {
    this.multiplier.update((current) => (current === multiplier ? Multiplier.Single : multiplier));
    this.vibrate();
  }

  private vibrate(): void {
    if (this.settingsService.isVibrationEnabled()) this.device.vibrate();
  }
}
