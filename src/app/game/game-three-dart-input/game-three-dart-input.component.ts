import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton, MatIconButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { DartScore, Multiplier, ThreeDartValue } from '../../engine/game-records';
import { AllValid, InvalidCheckInDarts } from '../../engine/invalid-check-in-darts';
import { getDartScores, getThrowScore } from '../../engine/scoring';
import { DeviceService } from '../../core/device/device.service';
import { KeyboardSize } from '../../settings/settings';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { confirmVisit } from '../confirm-visit';
import { NO_DARTS } from '../dart-slots';
import { invalidDartCells } from '../invalid-dart-cells';
import { okButtonLabel } from '../ok-button-label';
import { placeDart } from '../place-dart';
import { revertDart } from '../revert-dart';
import { isVisitComplete } from '../visit-complete';
import { HoldTapsDirective } from '../hold-taps/hold-taps.directive';
import { ScoreComponent } from '../score/score.component';
import { ThreeDartInputComponent } from '../three-dart-input/three-dart-input.component';

/**
 * The visit input of the game screen: the darts of one visit, dart by dart, until the visit is
 * confirmed. What the darts mean for the game comes from the game screen, which tells it the
 * rest they would leave and which of them miss the check-in.
 */
@Component({
  selector: 'app-game-three-dart-input',
  imports: [
    MatButton,
    AppIconComponent,
    MatIconButton,
    ScoreComponent,
    ThreeDartInputComponent,
    TranslatePipe,
  ],
  templateUrl: './game-three-dart-input.component.html',
  styleUrl: './game-three-dart-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small]': 'small()' },
  hostDirectives: [HoldTapsDirective],
})
export class GameThreeDartInputComponent {
  private readonly settingsService = inject(SettingsService);
  private readonly device = inject(DeviceService);
  private readonly hold = inject(HoldTapsDirective, { self: true });

  /** The rest the darts so far would leave, -1 for a bust or an invalid check-out. */
  readonly currentRestScore = input<number | undefined>(undefined);
  readonly invalidCheckInDarts = input<InvalidCheckInDarts>(AllValid);
  /** The darts it starts with: those of a visit being corrected, none for a new visit. */
  readonly entered = input<ThreeDartValue>(NO_DARTS);
  readonly valueChange = output<ThreeDartValue>();
  readonly okClick = output<ThreeDartValue>();

  protected readonly currentValue = linkedSignal<ThreeDartValue>(() => this.entered());
  protected readonly selectedMultiplier = signal(Multiplier.Single);

  protected readonly darts = computed(() => getDartScores(this.currentValue()));
  protected readonly invalidCells = computed(() =>
    invalidDartCells(this.currentValue(), this.currentRestScore(), this.invalidCheckInDarts()),
  );
  protected readonly complete = computed(() =>
    isVisitComplete(this.currentValue(), this.currentRestScore()),
  );
  protected readonly okLabel = computed(() =>
    okButtonLabel(this.currentRestScore(), getThrowScore(this.confirmed())),
  );
  protected readonly keySize = toSignal(
    inject(SettingsQuery).current$.pipe(map((settings) => settings.keyboardSize)),
    { requireSync: true },
  );
  protected readonly small = computed(() => this.keySize() === KeyboardSize.Small);

  private readonly confirmed = computed(() =>
    confirmVisit(this.currentValue(), this.invalidCheckInDarts()),
  );

  /** Also a tap that the visit cannot take any more is felt, as every key tap is. */
  protected addDart(tapped: DartScore): void {
    this.vibrate();
    this.selectedMultiplier.set(tapped.multiplier);
    const before = this.currentValue();
    const after = placeDart(before, tapped);
    if (after === before) return;
    this.currentValue.set(after);
    this.valueChange.emit(after);
  }

  protected revert(): void {
    const after = revertDart(this.currentValue());
    this.currentValue.set(after);
    this.valueChange.emit(after);
    this.vibrate();
  }

  protected confirm(): void {
    this.hold.holdAfterVisit();
    this.okClick.emit(this.confirmed());
    this.currentValue.set(NO_DARTS);
    this.selectedMultiplier.set(Multiplier.Single);
    this.vibrate();
  }

  /** Asked at each tap, so that a changed setting holds from the next tap on. */
  protected vibrate(): void {
    if (this.settingsService.isVibrationEnabled()) this.device.vibrate();
  }
}
