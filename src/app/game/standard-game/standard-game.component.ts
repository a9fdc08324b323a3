import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map } from 'rxjs';

import { DeviceService } from '../../core/device/device.service';
import { HeaderService } from '../../core/layout/header.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { StandardGameRoute } from '../../core/routing/standard-game-route';
import { hasRecordedVisit } from '../../engine/has-recorded-visit';
import { createEmptyThreeDartValue, isGameFinished } from '../../engine/scoring';
import type { ThreeDartValue, Throw } from '../../engine/game-records';
import {
  AllValid,
  getInvalidCheckInDarts,
  InvalidCheckInDarts,
} from '../../engine/invalid-check-in-darts';
import { isInvalidCheckout } from '../../engine/throw-validation';
import { KeyboardType } from '../../settings/settings';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { GameThreeDartInputComponent } from '../game-three-dart-input/game-three-dart-input.component';
import { GameService } from '../game.service';
import { ScoreBoardComponent } from '../score-board/score-board.component';
import { ScoresheetComponent } from '../scoresheet/scoresheet.component';
import { isRunningGame } from '../score-board-views';
import { StandardGameService } from '../standard-game.service';
import { TenKeyPadComponent } from '../ten-key-pad/ten-key-pad.component';

/** What the three-dart input is told while darts are entered: a rest below 0 marks them invalid. */
const INVALID_REST = -1;

/**
 * The running game: the score board and the leg's scoresheet above the chosen score input, or
 * beside it on a screen held sideways or as wide as a tablet's.
 */
@Component({
  selector: 'app-standard-game',
  imports: [
    GameThreeDartInputComponent,
    MatIcon,
    MatIconButton,
    ScoreBoardComponent,
    ScoresheetComponent,
    TenKeyPadComponent,
    TranslatePipe,
  ],
  templateUrl: './standard-game.component.html',
  styleUrl: './standard-game.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandardGameComponent implements OnInit, OnDestroy {
  private readonly gameService = inject(GameService);
  private readonly standardGame = inject(StandardGameService);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly navigation = inject(NavigationService);
  private readonly header = inject(HeaderService);
  private readonly device = inject(DeviceService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly headerButtons = viewChild.required<TemplateRef<unknown>>('headerButtons');

  protected readonly KeyboardType = KeyboardType;

  /** The stored choice, so that a switch here also holds for the games after this one. */
  protected readonly keyboard = toSignal(
    this.settingsQuery.current$.pipe(
      map((settings) => settings.selectedStandardGameKeyboard),
      distinctUntilChanged(),
    ),
    { requireSync: true },
  );

  private readonly game = toSignal(this.gameService.selectCurrentGame());
  /** Visits are taken only while a game runs; a finished one is on its way out of the screen. */
  protected readonly running = computed(() => isRunningGame(this.game()));
  protected readonly canUndo = computed(() => {
    const game = this.game();
    return isRunningGame(game) && hasRecordedVisit(game);
  });
  /** Counts the visits taken back: each one gives the player now to throw a fresh input. */
  private readonly undone = signal(0);
  /**
   * The one score input under its key: the template makes a new input for each key, so that the
   * darts or digits entered meanwhile go, and so does the hold after the last OK.
   */
  protected readonly scoreInputs = computed(() => [{ key: this.undone() }]);

  /** Unset until the first dart: the three-dart input then takes any rest as positive. */
  protected readonly currentRestScore = signal<number | undefined>(undefined);
  protected readonly invalidCheckInDarts = signal<InvalidCheckInDarts>(AllValid);

  ngOnInit(): void {
    // The back target ("main", through the leave guard) comes with the screen's route.
    this.header.setHeaderOptions({ headerRight: this.headerButtons() });
    this.leaveWhenGameEnds();
    if (this.settingsQuery.getSnapshot().keepAwake) {
      this.device.setKeepAwake(true);
    }
  }

  /** Also when the statistics or settings take the screen's place: the display may sleep there. */
  ngOnDestroy(): void {
    this.device.setKeepAwake(false);
  }

  recordTotal(totalScore: number): void {
    this.standardGame.handleNewThrow(aVisit({ totalScore, requiredDarts: 3 }));
  }

  recordDarts(value: ThreeDartValue): void {
    this.standardGame.handleNewThrow(aVisit(value));
    this.resetDartsPreview();
  }

  /** Tells the three-dart input the rest its darts would leave and which miss the check-in. */
  previewDarts(value: ThreeDartValue): void {
    const game = this.gameService.gameQuery.getActive();
    if (!isRunningGame(game)) return;
    const visit = aVisit(value);
    const rest = this.standardGame.getCurrentPlayerScoreAfterThrow(visit);
    const invalid =
      this.standardGame.isBusted(game, rest) || isInvalidCheckout(visit, game.config, rest);
    this.currentRestScore.set(invalid ? INVALID_REST : rest);
    this.invalidCheckInDarts.set(getInvalidCheckInDarts(game, value));
  }

  /** The next visit starts from the rest of the player to throw now, with no marks. */
  resetDartsPreview(): void {
    this.currentRestScore.set(this.getCurrentPlayerScore());
    this.invalidCheckInDarts.set(AllValid);
  }

  /** The rest of the player to throw now; nothing once the game is over. */
  getCurrentPlayerScore(): number | undefined {
    if (!isRunningGame(this.gameService.gameQuery.getActive())) return undefined;
    return this.standardGame.getCurrentPlayerScoreAfterThrow(aVisit(createEmptyThreeDartValue()));
  }

  /** The darts being entered are lost: the other input starts empty. */
  switchKeyboardType(): void {
    this.resetDartsPreview();
    this.settingsService.setStandardGameKeyboard(
      this.keyboard() === KeyboardType.ThreeDartInput
        ? KeyboardType.TenKeyPad
        : KeyboardType.ThreeDartInput,
    );
  }

  /** Darts entered meanwhile were meant for the player after the one who throws again. */
  undoLastVisit(): void {
    this.gameService.undoLastVisit();
    this.resetDartsPreview();
    this.undone.update((count) => count + 1);
  }

  openStats(): void {
    this.navigation.navigate([StandardGameRoute.StandardGame, StandardGameRoute.LiveStats]);
  }

  openSettings(): void {
    this.navigation.navigate([StandardGameRoute.StandardGame, StandardGameRoute.Settings]);
  }

  /** Also at once, for a won game continued after a restart. */
  private leaveWhenGameEnds(): void {
    this.gameService
      .selectCurrentGame()
      .pipe(filter(isGameFinished), takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.navigation.navigate([
          StandardGameRoute.StandardGame,
          StandardGameRoute.AfterGameStats,
        ]),
      );
  }
}

function aVisit(value: Throw['value']): Throw {
  return { value, isCheckout: false };
}
