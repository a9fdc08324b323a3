import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  linkedSignal,
  OnDestroy,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButton, MatIconButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map } from 'rxjs';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { DeviceService } from '../../core/device/device.service';
import { HeaderService } from '../../core/layout/header.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { StandardGameRoute } from '../../core/routing/standard-game-route';
import type { VisitPosition } from '../../engine/correct-visit';
import { gameBeforeVisit } from '../../engine/game-before-visit';
import type { Game, ThreeDartValue, Throw, ThrowValue } from '../../engine/game-records';
import { hasRecordedVisit } from '../../engine/has-recorded-visit';
import { AllValid, InvalidCheckInDarts } from '../../engine/invalid-check-in-darts';
import {
  getRestScore,
  getThrowScore,
  isGameFinished,
  isThreeDartValue,
} from '../../engine/scoring';
import { PlayerQuery } from '../../players/player.query';
import { KeyboardType } from '../../settings/settings';
import { SettingsQuery } from '../../settings/settings.query';
import { SettingsService } from '../../settings/settings.service';
import { CorrectionTarget, correctionTarget } from '../correction-target';
import { NO_DARTS } from '../dart-slots';
import { previewDarts } from '../darts-preview';
import { GameThreeDartInputComponent } from '../game-three-dart-input/game-three-dart-input.component';
import { GameService } from '../game.service';
import { ScoreBoardComponent } from '../score-board/score-board.component';
import { ScoresheetComponent } from '../scoresheet/scoresheet.component';
import { isRunningGame, RunningGame } from '../score-board-views';
import { StandardGameService } from '../standard-game.service';
import { TenKeyPadComponent } from '../ten-key-pad/ten-key-pad.component';

/**
 * The running game: the score board and the leg's scoresheet above the chosen score input, or
 * beside it on a screen held sideways or as wide as a tablet's.
 */
@Component({
  selector: 'app-standard-game',
  imports: [
    GameThreeDartInputComponent,
    MatButton,
    AppIconComponent,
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
  private readonly scoresheet = viewChild.required(ScoresheetComponent);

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
  protected readonly canRedo = this.gameService.canRedo;

  /**
   * The visit opened for correction, null while new visits are entered. Any change of the game,
   * the correction itself or an undo, closes it: the visit it points at may be another by then.
   */
  protected readonly correction = linkedSignal<Game | null | undefined, CorrectionTarget | null>({
    source: this.game,
    computation: () => null,
  });
  /** The keyboard in use: the one a corrected visit was entered with, else the chosen one. */
  protected readonly inputKeyboard = computed(() => this.correction()?.keyboard ?? this.keyboard());
  private readonly players = toSignal(inject(PlayerQuery).selectAll(), { initialValue: [] });
  /** Which visit is being corrected, as the bar above the keyboard says it. */
  protected readonly correctingParams = computed(() => {
    const at = this.correction()?.at;
    if (!at) return {};
    const name = this.players().find((player) => player.id === at.player)?.name ?? '';
    return { name, visit: at.index + 1, leg: at.leg + 1 };
  });
  protected readonly enteredDarts = computed(() => {
    const entered = this.correction()?.entered;
    return entered && isThreeDartValue(entered) ? entered : NO_DARTS;
  });
  protected readonly enteredTotal = computed(() => {
    const entered = this.correction()?.entered;
    return entered && !isThreeDartValue(entered) ? getThrowScore(entered) : 0;
  });

  /** Counts the visits taken back: each one gives the player now to throw a fresh input. */
  private readonly undone = signal(0);
  /**
   * The one score input under its key: the template makes a new input for each key, so that the
   * darts or digits entered meanwhile go, and so does the hold after the last OK. A visit opened
   * for correction, or closed again, gets a fresh input too.
   */
  protected readonly scoreInputs = computed(() => {
    const at = this.correction()?.at;
    return [{ key: `${this.undone()} ${at ? `${at.leg} ${at.player} ${at.index}` : ''}` }];
  });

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
    this.record({ totalScore, requiredDarts: 3 });
  }

  recordDarts(value: ThreeDartValue): void {
    this.record(value);
  }

  /** Tells the three-dart input the rest its darts would leave and which miss the check-in. */
  previewDarts(value: ThreeDartValue): void {
    const game = this.previewedGame();
    if (!game) return;
    const preview = previewDarts(game, value);
    this.currentRestScore.set(preview.rest);
    this.invalidCheckInDarts.set(preview.invalidCheckInDarts);
  }

  /** The next visit starts from the rest of the player to throw, with no marks. */
  resetDartsPreview(): void {
    this.currentRestScore.set(this.getCurrentPlayerScore());
    this.invalidCheckInDarts.set(AllValid);
  }

  /** The rest of the player to throw, or before the visit being corrected; none once won. */
  getCurrentPlayerScore(): number | undefined {
    const game = this.previewedGame();
    return game ? getRestScore(game, game.currentPlayer) : undefined;
  }

  /** Opens a recorded visit in the keyboard it was entered with, showing what was entered. */
  startCorrection(at: VisitPosition): void {
    const game = this.game();
    const target = game ? correctionTarget(game, at) : null;
    if (!target) return;
    this.correction.set(target);
    if (isThreeDartValue(target.entered)) this.previewDarts(target.entered);
  }

  /** Leaves everything as it was. */
  cancelCorrection(): void {
    this.correction.set(null);
    this.resetDartsPreview();
  }

  /** The darts being entered are lost: the other input starts empty. Not while correcting. */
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

  /** A redone visit was the one the darts entered meanwhile were meant to follow. */
  redoLastVisit(): void {
    this.gameService.redoLastVisit();
    this.resetDartsPreview();
    this.undone.update((count) => count + 1);
  }

  openStats(): void {
    this.navigation.navigate([StandardGameRoute.StandardGame, StandardGameRoute.LiveStats]);
  }

  openSettings(): void {
    this.navigation.navigate([StandardGameRoute.StandardGame, StandardGameRoute.Settings]);
  }

  /** A new visit for the player to throw, or the correction of the visit opened. */
  private record(value: ThrowValue): void {
    const correction = this.correction();
    if (correction) {
      // Whether applied or called off, the correction is over; the game's change closes it too.
      // The sheet stays at the corrected leg, where the player looks for what changed.
      this.standardGame.correctVisit(correction.at, value).subscribe((applied) => {
        this.cancelCorrection();
        if (applied) this.scoresheet().show(correction.at.leg);
      });
    } else {
      this.standardGame.handleNewThrow(aVisit(value));
    }
    this.resetDartsPreview();
  }

  /** The game the darts are entered on: as it stood before the visit being corrected, if any. */
  private previewedGame(): RunningGame | null {
    const game = this.gameService.gameQuery.getActive();
    if (!isRunningGame(game)) return null;
    const at = this.correction()?.at;
    const before = at ? gameBeforeVisit(game, at) : game;
    return isRunningGame(before) ? before : null;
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
