import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { DeviceService } from '../../core/device/device.service';
import { ToastType } from '../../core/notices/toast';
import { ToastService } from '../../core/notices/toast.service';
import { GameQuery } from '../../persistence/game.query';
import { PlayerQuery } from '../../players/player.query';
import { KeyboardSize } from '../../settings/settings';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { appendDigit } from '../append-digit';
import { HoldTapsDirective } from '../hold-taps/hold-taps.directive';
import { padKey } from '../pad-key';

/** The digit keys above the last row, in reading order: rows of three. */
const DIGIT_KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * A visit entered as its total. Only totals that three darts can score are taken; whether the
 * total busts or checks out is for throw handling to say, so the pad never looks at the rest.
 */
@Component({
  selector: 'app-ten-key-pad',
  imports: [TranslatePipe],
  templateUrl: './ten-key-pad.component.html',
  styleUrl: './ten-key-pad.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small]': 'small()', '(document:keydown)': 'onKeydown($event)' },
  hostDirectives: [HoldTapsDirective],
})
export class TenKeyPadComponent {
  private readonly settingsService = inject(SettingsService);
  private readonly device = inject(DeviceService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hold = inject(HoldTapsDirective, { self: true });

  /** The total it starts with: that of a visit being corrected, 0 for a new visit. */
  readonly entered = input(0);
  /** Whose visit it takes: the player to throw unless a visit of another is being corrected. */
  readonly playerId = input<string | null>(null);
  readonly okClick = output<number>();

  protected readonly digits = DIGIT_KEYS;
  protected readonly value = linkedSignal(() => this.entered());
  private readonly game = toSignal(inject(GameQuery).selectActive());
  private readonly players = toSignal(inject(PlayerQuery).selectAll(), { initialValue: [] });
  /** The name of the player whose visit it takes; empty while no game runs. */
  protected readonly playerName = computed(() => {
    const id = this.playerId() ?? this.game()?.currentPlayer;
    return this.players().find((player) => player.id === id)?.name ?? '';
  });
  protected readonly small = toSignal(
    inject(SettingsQuery).current$.pipe(
      map((settings) => settings.keyboardSize === KeyboardSize.Small),
    ),
    { requireSync: true },
  );

  protected pressDigit(digit: number): void {
    const result = appendDigit(this.value(), digit);
    if (result.accepted) {
      this.value.set(result.value);
    } else {
      const content = this.translate.instant('tenKeyPad.noValidScore', { value: result.candidate });
      this.toastService.show({ content, type: ToastType.Error });
    }
    this.vibrate();
  }

  protected clear(): void {
    this.value.set(0);
    this.vibrate();
  }

  protected confirm(): void {
    this.hold.holdAfterVisit();
    this.okClick.emit(this.value());
    this.value.set(0);
    this.vibrate();
  }

  protected onKeydown(event: KeyboardEvent): void {
    const key = padKey(event, this.host.nativeElement);
    if (key === null) return;
    // Taken here, so that Enter does not also press the key that has the focus.
    event.preventDefault();
    if (!this.hold.takesKey()) return;
    if (key === 'clear') this.clear();
    else if (key === 'ok') this.confirm();
    else this.pressDigit(key);
  }

  private vibrate(): void {
    if (this.settingsService.isVibrationEnabled()) this.device.vibrate();
  }
}
