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
import { NgTemplateOutlet } from '@angular/common';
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
import { isRunningGame } from '../score-board-views';
import { StandardGameService } from '../standard-game.service';
import { TenKeyPadComponent } from '../ten-key-pad/ten-key-pad.component';

/** What the three-dart input is told while darts are entered: a rest below 0 marks them invalid. */
const INVALID_REST = -1;

/** The running game: the score board above the chosen score input. */
@Component({
  selector: 'app-standard-game',
  imports: [
    GameThreeDartInputComponent,
    MatIcon,
    MatIconButton,
    NgTemplateOutlet,
    ScoreBoardComponent,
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
  protected readonly undone = signal(0);

  /** Unset until the first dart: the three-dart input then takes any rest as positive. */
  protected readonly currentRestScore = signal<number | undefined>(undefined);
  protected readonly invalidCheckInDarts = signal<InvalidCheckInDarts>(AllValid);

  ngOnInit(): void {
    // The back target ("main", through the leave guard) comes with the screen's route.
    this.header.setHeaderOptions({ headerRight: this.headerButtons() });
    this.handleEndOfGame();
    if (this.settingsQuery.getSnapshot().keepAwake) {
      this.device.setKeepAwake(true);
    }
  }

  /** Also when the statistics or settings take the screen's place: the display may sleep there. */
  ngOnDestroy(): void {
    this.device.setKeepAwake(false);
  }

  handleKeyboardValue(totalScore: number): void {
    this.standardGame.handleNewThrow(aVisit({ totalScore, requiredDarts: 3 }));
  }

  handleThreeDartInput(value: ThreeDartValue): void {
    this.standardGame.handleNewThrow(aVisit(value));
    this.resetThreeDartInputComponentInputs();
  }

  handleThreeDartInputValueChange(value: ThreeDartValue): void {
    const game = this.gameService.gameQuery.getActive();
    if (!isRunningGame(game)) return;
    const visit = aVisit(value);
    const rest = this.standardGame.getCurrentPlayerScoreAfterThrow(visit);
    const invalid =
      this.standardGame.isBusted(game, rest) || isInvalidCheckout(visit, game.config, rest);
    this.currentRestScore.set(invalid ? INVALID_REST : rest);
    this.invalidCheckInDarts.set(getInvalidCheckInDarts(game, value));
  }

  resetThreeDartInputComponentInputs(): void {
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
    this.resetThreeDartInputComponentInputs();
    this.settingsService.setStandardGameKeyboard(
      this.keyboard() === KeyboardType.ThreeDartInput
        ? KeyboardType.TenKeyPad
        : KeyboardType.ThreeDartInput,
    );
  }

  /** Darts entered meanwhile were meant for the player after the one who throws again. */
  undoLastVisit(): void {
    this.gameService.undoLastVisit();
    this.resetThreeDartInputComponentInputs();
    this.undone.update((count) => count + 1);
  }

  openStats(): void {
    this.navigation.navigate([StandardGameRoute.StandardGame, StandardGameRoute.LiveStats]);
  }

  openSettings(): void {
    this.navigation.navigate([StandardGameRoute.StandardGame, StandardGameRoute.Settings]);
  }

  /** Also at once, for a won game continued after a restart. */
  private handleEndOfGame(): void {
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
