import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, map, Observable, of, ReplaySubject, switchMap, take } from 'rxjs';

import { CorrectedGame, correctVisit, VisitPosition } from '../engine/correct-visit';
import { gameBeforeVisit } from '../engine/game-before-visit';
import { Game, Throw, ThrowValue, TotalScoreValue } from '../engine/game-records';
import {
  getRestScore,
  getThrowScore,
  isThreeDartValue,
  isTotalScoreValue,
} from '../engine/scoring';
import { isBusted, validateThrow } from '../engine/throw-validation';
import { RequiredDartsPossibilitiesCount, ThrowVerdict } from '../engine/throw-verdict';
import { Player } from '../players/player';
import { PlayerQuery } from '../players/player.query';
import { DialogService } from '../core/dialogs/dialog.service';
import { ToastType } from '../core/notices/toast';
import { ToastService } from '../core/notices/toast.service';
import { BoardFigures, getPlayersBoardFigures } from './board-figures';
import { CallerService } from './caller.service';
import { correctionQuestion } from './correction-question';
import { GameService } from './game.service';
import { PlayerScoreRow } from './player-score-row';
import { RequiredDartsDialogData } from './required-darts-dialog-data';
import { REQUIRED_DARTS_DIALOG } from './required-darts-dialog-token';
import {
  getLastPlayerScores,
  getPlayerPoints,
  getPlayerScoreRows,
  RunningGame,
  isRunningGame,
} from './score-board-views';

/**
 * Stands between the game screen's score input and the game service: validates each visit
 * against the running game, warns about visits that do not count, asks how many darts a
 * check-out entered as a total took, corrects visits already recorded, and gives the score board
 * its views of the game.
 */
@Injectable({ providedIn: 'root' })
export class StandardGameService {
  private readonly gameService = inject(GameService);
  private readonly gameQuery = this.gameService.gameQuery;
  private readonly playerQuery = inject(PlayerQuery);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly caller = inject(CallerService);
  private readonly requiredDartsDialog = inject(REQUIRED_DARTS_DIALOG, { optional: true });

  /** The score board's rows, following the game and the players' names; null while none runs. */
  readonly playersScores$: Observable<PlayerScoreRow[] | null> = combineLatest([
    this.gameQuery.selectActive(),
    this.playerQuery.selectAll(),
  ]).pipe(
    map(([game, players]) => {
      const registered = new Map(players.map((player) => [player.id, player]));
      return getPlayerScoreRows(game, (id) => registered.get(id) ?? this.unknownPlayer(id));
    }),
  );

  /** Each player's rest score; empty while no game runs. */
  readonly playerPoints$: Observable<Readonly<Record<string, number>>> = this.gameQuery
    .selectActive()
    .pipe(map(getPlayerPoints));

  /** The points of each player's last visit in the leg, null before his first; empty while none runs. */
  readonly lastPlayerScores$: Observable<Readonly<Record<string, number | null>>> = this.gameQuery
    .selectActive()
    .pipe(map(getLastPlayerScores));

  /** Each player's last visit, darts in the leg, average and place; empty while no game runs. */
  readonly boardFigures$: Observable<Readonly<Record<string, BoardFigures>>> = this.gameQuery
    .selectActive()
    .pipe(map(getPlayersBoardFigures));

  /** The current player's rest if the visit counted; negative when it overshoots. */
  getCurrentPlayerScoreAfterThrow(visit: Throw): number {
    const game = this.runningGame();
    return getRestScore(game, game.currentPlayer) - getThrowScore(visit.value);
  }

  /**
   * Validates a visit of the current player and records it: zeroed when it does not count, as a
   * check-out when it finishes, with its dart count asked for first when it was entered as a total
   * that more than one count of darts could have finished.
   */
  handleNewThrow(visit: Throw): void {
    const verdict = validateThrow(this.runningGame(), visit);
    const recorded = verdict.value;
    if (verdict.noScore) this.warn('standardGame.noScore');
    if (verdict.invalidCheckout) this.warn('standardGame.invalidCheckout');
    else if (verdict.busted) this.warn('standardGame.busted');

    if (!verdict.isCheckout) {
      this.record(verdict, recorded);
      return;
    }
    const count = verdict.requiredDartsPossibilitiesCount ?? 1;
    // Darts entered one by one are counted; a total only tells its points.
    if (count > 1 && !isThreeDartValue(recorded.value) && isTotalScoreValue(recorded.value)) {
      this.askRequiredDarts(verdict, recorded.value, count);
    } else {
      this.record(verdict, recorded);
    }
  }

  /**
   * Corrects a recorded visit of the active game to what was entered now. A total that checks
   * out at the rest the player had then is asked its darts as a new one is; a correction that
   * changes how the game went on is confirmed first. No warning is shown: the scoresheet shows
   * the visit as the rules now record it.
   *
   * Starts at once, whether the stream is listened to or not; it delivers once, true when the
   * correction was applied and false when it was called off by any answer but a yes.
   */
  correctVisit(at: VisitPosition, value: ThrowValue): Observable<boolean> {
    const game = this.gameQuery.getActive();
    if (!game) {
      throw new Error('Cannot correct a visit without an active game');
    }
    const corrected = this.withCheckOutDarts(gameBeforeVisit(game, at), value).pipe(
      switchMap((entered) => (entered ? this.confirmCorrection(game, at, entered) : of(false))),
    );
    const applied = new ReplaySubject<boolean>(1);
    corrected.subscribe(applied);
    return applied.asObservable();
  }

  isBusted(game: Game, restAfterThrow: number): boolean {
    return isBusted(game, restAfterThrow);
  }

  /**
   * The value with the darts its check-out took, asked as for a new visit; nothing when the
   * question was put aside, which calls the correction off.
   */
  private withCheckOutDarts(before: Game, value: ThrowValue): Observable<ThrowValue | undefined> {
    if (isThreeDartValue(value) || !isTotalScoreValue(value)) return of(value);
    const verdict = validateThrow(before, { value, isCheckout: false });
    const count = verdict.requiredDartsPossibilitiesCount ?? 1;
    if (!verdict.isCheckout || count === 1) return of(value);
    // Unlike a new visit, which must be recorded, a correction may be called off here.
    return this.requiredDarts(count, false).pipe(
      map((requiredDarts) =>
        requiredDarts === undefined ? undefined : { ...value, requiredDarts },
      ),
    );
  }

  private confirmCorrection(game: Game, at: VisitPosition, value: ThrowValue): Observable<boolean> {
    const corrected = correctVisit(game, at, value);
    const question = correctionQuestion(corrected, at);
    const answer = question ? this.dialogs.createConfirmDialog(question) : of(true);
    return answer.pipe(
      take(1),
      map((confirmed) => confirmed === true && this.applyTo(game, corrected)),
    );
  }

  /**
   * The game may have changed while a question was open (a restored backup, say): the correction
   * was worked out on the game before and would undo that change.
   */
  private applyTo(game: Game, corrected: CorrectedGame): boolean {
    if (this.gameQuery.getActive() !== game) return false;
    this.gameService.applyCorrection(corrected);
    return true;
  }

  /**
   * The dialog only closes by an answer, so no other visit comes in meanwhile. Should it close
   * without one all the same, the check-out still counts, with the darts the pad gave.
   */
  private askRequiredDarts(
    verdict: ThrowVerdict,
    value: TotalScoreValue,
    count: RequiredDartsPossibilitiesCount,
  ): void {
    this.requiredDarts(count, true).subscribe((requiredDarts) =>
      this.record(verdict, {
        ...verdict.value,
        value: { ...value, requiredDarts: requiredDarts ?? value.requiredDarts },
      }),
    );
  }

  private requiredDarts(
    count: RequiredDartsPossibilitiesCount,
    disableClose: boolean,
  ): Observable<number | undefined> {
    if (!this.requiredDartsDialog) {
      throw new Error('No required-darts dialog is bound');
    }
    return this.dialogs.createDialog<number, RequiredDartsDialogData>(this.requiredDartsDialog, {
      disableClose,
      data: { requiredDartsPossibilitiesCount: count },
    });
  }

  /** The caller speaks once the visit is recorded, so he calls the rest the board shows. */
  private record(verdict: ThrowVerdict, visit: Throw): void {
    this.gameService.handleThrow(visit, verdict.isCheckout);
    this.caller.callVisit(verdict, this.gameQuery.getActive());
  }

  private runningGame(): RunningGame {
    const game = this.gameQuery.getActive();
    if (!isRunningGame(game)) {
      throw new Error('Cannot handle a throw without a running game');
    }
    return game;
  }

  private warn(content: string): void {
    this.toasts.show({ content, type: ToastType.Warning });
  }

  /** A player deleted while his game was kept still needs a row. */
  private unknownPlayer(id: string): Player {
    return { id, name: this.translate.instant('general.unknownPlayer') as string };
  }
}
