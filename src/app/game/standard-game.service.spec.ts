import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, Subject } from 'rxjs';

import { CheckOutType, Game, Throw } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { aCompletedLeg, aGame, aThrow, darts, total, visit } from '../engine/testing/game-factory';
import { DialogService } from '../core/dialogs/dialog.service';
import { Toast, ToastType } from '../core/notices/toast';
import { REQUIRED_DARTS_DIALOG } from './required-darts-dialog-token';
import {
  ANNA,
  BERT,
  RunningGameTestBed,
  runningGameTestBed,
} from './testing/running-game-test-bed';

/** Stands for the dialog screen, which this feature's domain does not know. */
@Component({
  selector: 'app-required-darts-dialog-stand-in',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RequiredDartsDialogStandIn {}

const ZEROED_DARTS = darts('0', '0', '0');
const { DoubleOut, MasterOut, StraightOut } = CheckOutType;
const BUSTED = 'standardGame.busted';
const INVALID_CHECKOUT = 'standardGame.invalidCheckout';
const NO_SCORE = 'standardGame.noScore';

/** The warnings among the toasts shown, as their keys. */
function warnings(toasts: readonly Toast[]): string[] {
  return toasts.filter(({ type }) => type === ToastType.Warning).map(({ content }) => content);
}

/** The latest visit of 'a', in the current leg or, after a check-out, in the leg it completed. */
function lastVisitOfA(game: Game | undefined): Throw | undefined {
  return [...(game?.legs ?? []), game?.currentLeg]
    .filter(isPresent)
    .flatMap((leg) => leg.playerThrows['a'])
    .at(-1);
}

describe('StandardGameService', () => {
  let bed: RunningGameTestBed;
  beforeEach(() => (bed = runningGameTestBed()));

  /** 'a' is to throw at the rest under the check-out type; the dialog would answer `answer`. */
  function startAt(checkOut: CheckOutType, rest: number, answer?: number) {
    bed.storeRunningGame(aGame({ config: { checkOut, legsToWin: 2 }, rests: { a: rest } }));
    const app = bed.startApp(undefined, [
      { provide: REQUIRED_DARTS_DIALOG, useValue: RequiredDartsDialogStandIn },
    ]);
    const createDialog = vi
      .spyOn(TestBed.inject(DialogService), 'createDialog')
      .mockReturnValue(of(answer));
    return { ...app, createDialog };
  }

  describe('a new visit', () => {
    it.each([
      // case, check-out type, rest, visit, dialog count (null: none), answer, recorded visit
      ['a total of 32', DoubleOut, 32, total(32), 3, 1, total(32, 1)],
      ['a total of 60', DoubleOut, 60, total(60), 2, 2, total(60, 2)],
      ['a total of 99', DoubleOut, 99, total(99), null, undefined, total(99)],
      ['a total of 100, StraightOut', StraightOut, 100, total(100), 2, 3, total(100)],
      ['T20, MasterOut', MasterOut, 60, darts('T20'), null, undefined, darts('T20')],
      ['S20 D20', DoubleOut, 60, darts('S20', 'D20'), null, undefined, darts('S20', 'D20')],
    ])('checks out with %s', (_, checkOut, rest, value, dialogCount, answer, recorded) => {
      const app = startAt(checkOut, rest, answer);
      app.standardGameService.handleNewThrow(aThrow(value));

      const asked = { disableClose: true, data: { requiredDartsPossibilitiesCount: dialogCount } };
      expect(app.createDialog.mock.calls).toEqual(
        dialogCount === null ? [] : [[RequiredDartsDialogStandIn, asked]],
      );
      const game = app.gameQuery.getActive();
      expect(lastVisitOfA(game)).toEqual(aThrow(recorded, true));
      expect(game?.legs).toHaveLength(1);
      expect(warnings(app.toasts)).toEqual([]);
    });

    it.each([
      // case, check-out type, rest, visit, warning (null: none), recorded visit
      ['a total leaving 1', DoubleOut, 41, total(40), BUSTED, total(0)],
      ['a total leaving 1, MasterOut', MasterOut, 41, total(40), BUSTED, total(0)],
      ['a total leaving 1, StraightOut', StraightOut, 41, total(40), null, total(40)],
      ['2 darts overshooting', StraightOut, 20, total(60, 2), BUSTED, total(0, 2)],
      ['a dart overshooting', DoubleOut, 40, darts('T20'), BUSTED, ZEROED_DARTS],
      ['S20 S20 at 40', DoubleOut, 40, darts('S20', 'S20'), INVALID_CHECKOUT, ZEROED_DARTS],
      ['a total of 168 at 168', DoubleOut, 168, total(168), INVALID_CHECKOUT, total(0)],
      ['three misses', DoubleOut, 501, ZEROED_DARTS, NO_SCORE, ZEROED_DARTS],
      ['a total of 0', DoubleOut, 100, total(0), NO_SCORE, total(0)],
      ['a total of 60', DoubleOut, 100, total(60), null, total(60)],
    ])('records %s as not finishing', (_, checkOut, rest, value, warning, recorded) => {
      const app = startAt(checkOut, rest);
      app.standardGameService.handleNewThrow(aThrow(value));

      expect(warnings(app.toasts)).toEqual(warning === null ? [] : [warning]);
      expect(app.createDialog).not.toHaveBeenCalled();
      const game = app.gameQuery.getActive();
      // A zeroed visit also keeps its darts as entered, which the rules' own tests cover.
      expect(lastVisitOfA(game)).toEqual(expect.objectContaining(aThrow(recorded)));
      expect(game?.legs).toEqual([]);
      expect(game?.currentPlayer).toBe('b');
    });

    it('waits for the dart count before the check-out is recorded', () => {
      const app = startAt(CheckOutType.DoubleOut, 32);
      const answer = new Subject<number>();
      app.createDialog.mockReturnValue(answer);
      app.standardGameService.handleNewThrow(aThrow(total(32)));
      expect(app.gameQuery.getActive()?.currentLeg?.playerThrows['a']).toHaveLength(5);

      answer.next(2);
      expect(lastVisitOfA(app.gameQuery.getActive())).toEqual(aThrow(total(32, 2), true));
    });

    it('tells the current player his rest after a visit, below zero when it overshoots', () => {
      const { standardGameService } = startAt(CheckOutType.DoubleOut, 32);
      expect(standardGameService.getCurrentPlayerScoreAfterThrow(visit(20))).toBe(12);
      expect(standardGameService.getCurrentPlayerScoreAfterThrow(aThrow(darts('T20')))).toBe(-28);
    });
  });

  describe('the score board views', () => {
    it('follow the running game and a rename of a player at once', async () => {
      bed.storeRunningGame(
        aGame({
          config: { legsToWin: 2 },
          legs: [aCompletedLeg(['a', 'b'], ['b'])],
          startPlayer: 'b',
        }),
      );
      const { standardGameService, playerService } = bed.startApp();
      const rows: string[][] = [];
      standardGameService.playersScores$.subscribe((shown) =>
        rows.push(
          (shown ?? []).map(
            (row) =>
              `${row.player.name} ${row.wonLegs}${row.isCurrentPlayer ? ' next' : ''}${row.isLegStartPlayer ? ' starter' : ''}`,
          ),
        ),
      );

      standardGameService.handleNewThrow(visit(100));
      playerService.upsert({ id: ANNA.id, name: 'Annika' });

      expect(rows).toEqual([
        ['Anna 0', 'Bert 1 next starter'],
        ['Anna 0 next', 'Bert 1 starter'],
        ['Annika 0 next', 'Bert 1 starter'],
      ]);
      expect(await firstValueFrom(standardGameService.playerPoints$)).toEqual({ a: 501, b: 401 });
      expect(await firstValueFrom(standardGameService.lastPlayerScores$)).toEqual({
        a: null,
        b: 100,
      });
    });

    it('are empty while no game runs', async () => {
      const { standardGameService } = bed.startApp([ANNA, BERT]);
      expect(await firstValueFrom(standardGameService.playersScores$)).toBeNull();
      expect(await firstValueFrom(standardGameService.playerPoints$)).toEqual({});
      expect(await firstValueFrom(standardGameService.lastPlayerScores$)).toEqual({});
    });
  });
});
