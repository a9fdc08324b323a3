/*
 * Checks how StandardGameService turns entered visits into recorded ones, how it corrects visits
 * already recorded, and what it shows the score board. The app from the test bed runs with spied
 * dialog methods, so a test decides the answer in advance and then reads the game from the query,
 * the toasts and the dialog calls. New visits run on a stored game brought to a given rest,
 * corrections on a short game played from a list of entries. A game has to be in place before the
 * service is called, since handling or correcting a visit throws without one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, Subject } from 'rxjs';

import { correctVisit, VisitPosition } from '../engine/correct-visit';
import { CheckOutType, Game, GameConfig, Throw } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { aCompletedLeg, aGame, aThrow, darts, total, visit } from '../engine/testing/game-factory';
import { Entry, played } from '../engine/testing/played-game';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { DialogService } from '../core/dialogs/dialog.service';
import { Toast, ToastType } from '../core/notices/toast';
import { ACTIVE_GAME_KEY } from '../persistence/game-storage';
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

/**
 * Serves both as an entered visit of three misses and as the form in which a visit entered by
 * darts is recorded when it does not count: a lone T20 at 40 also becomes three zeros.
 */
const ZEROED_DARTS = darts('0', '0', '0');
const { DoubleOut, MasterOut, StraightOut } = CheckOutType;
const BUSTED = 'standardGame.busted';
const INVALID_CHECKOUT = 'standardGame.invalidCheckout';
const NO_SCORE = 'standardGame.noScore';

/** The warnings among the toasts shown, as their keys. */
function warnings(toasts: readonly Toast[]): string[] {
  // Success toasts are left out, because a won leg announces itself with one and the check-out
  // cases expect an empty list here.
  return toasts.filter(({ type }) => type === ToastType.Warning).map(({ content }) => content);
}

/** The latest visit of 'a', in the current leg or, after a check-out, in the leg it completed. */
function lastVisitOfA(game: Game | undefined): Throw | undefined {
  // The current leg goes last, so its visits win over older ones. Right after a check-out the new
  // leg has none of 'a' yet, and the last element is then the visit that ended the completed leg.
  // A missing game or leg is filtered out, which leaves undefined when there is no visit at all.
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
    // The game is stored before the app starts, so that it is the active one afterwards. Two legs
    // to win keep it running after one check-out, which lets the tests still read it as the active
    // game.
    bed.storeRunningGame(aGame({ config: { checkOut, legsToWin: 2 }, rests: { a: rest } }));
    const app = bed.startApp(undefined, [
      { provide: REQUIRED_DARTS_DIALOG, useValue: RequiredDartsDialogStandIn },
    ]);
    // The spy sits on the instance the service gets by injection. `of` answers during the call, so
    // a check-out is already recorded when handleNewThrow returns; without an `answer` the dialog
    // yields undefined.
    const createDialog = vi
      .spyOn(TestBed.inject(DialogService), 'createDialog')
      .mockReturnValue(of(answer));
    return { ...app, createDialog };
  }

  describe('a new visit', () => {
    // The dialog count tells how many numbers of darts could have finished the rest. Under
    // double-out 32 can go in one, two or three darts, so 3; 60 needs at least two, so 2; 99 needs
    // all three, so nothing is asked. Visits entered dart by dart are never asked about, as their
    // darts are counted. The answer 3 at 100 gives plain total(100), because total() assumes three
    // darts unless told otherwise.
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
      // Comparing the whole list of calls also catches a second dialog. The close is disabled
      // because a new visit must be recorded, whatever the player does.
      expect(app.createDialog.mock.calls).toEqual(
        dialogCount === null ? [] : [[RequiredDartsDialogStandIn, asked]],
      );
      const game = app.gameQuery.getActive();
      expect(lastVisitOfA(game)).toEqual(aThrow(recorded, true));
      // The flag on the visit alone would not show that the leg was closed; it must also have
      // moved to the completed legs.
      expect(game?.legs).toHaveLength(1);
      expect(warnings(app.toasts)).toEqual([]);
    });

    // 41 - 40 leaves 1, which no double or triple can finish but a single can, so only
    // straight-out lets it stand. S20 S20 at 40 reaches zero on a single, and 168 cannot be
    // finished with three darts under double-out; both get the check-out warning instead of the
    // bust one. A zeroed total keeps its dart count: total(60, 2) becomes total(0, 2).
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

      // The list must match exactly, so a visit that is both an invalid check-out and a bust may
      // warn only once.
      expect(warnings(app.toasts)).toEqual(warning === null ? [] : [warning]);
      expect(app.createDialog).not.toHaveBeenCalled();
      const game = app.gameQuery.getActive();
      // A zeroed visit also keeps its darts as entered, which the rules' own tests cover.
      expect(lastVisitOfA(game)).toEqual(expect.objectContaining(aThrow(recorded)));
      expect(game?.legs).toEqual([]);
      // A visit that does not count still uses up the turn.
      expect(game?.currentPlayer).toBe('b');
    });

    it('waits for the dart count before the check-out is recorded', () => {
      const app = startAt(CheckOutType.DoubleOut, 32);
      const answer = new Subject<number>();
      // Replaces the immediate answer of startAt with one the test releases itself, to look at the
      // game while the dialog is open.
      app.createDialog.mockReturnValue(answer);
      app.standardGameService.handleNewThrow(aThrow(total(32)));
      // These five are the visits that brought 'a' from 501 to 32. A sixth would mean the
      // check-out was recorded before the answer came.
      expect(app.gameQuery.getActive()?.currentLeg?.playerThrows['a']).toHaveLength(5);

      answer.next(2);
      expect(lastVisitOfA(app.gameQuery.getActive())).toEqual(aThrow(total(32, 2), true));
    });

    it('tells the current player his rest after a visit, below zero when it overshoots', () => {
      const { standardGameService } = startAt(CheckOutType.DoubleOut, 32);
      // 32 - 20 = 12, and 32 - 60 = -28 below: the rest is a plain difference, not cut off at zero
      // or turned into a bust.
      expect(standardGameService.getCurrentPlayerScoreAfterThrow(visit(20))).toBe(12);
      expect(standardGameService.getCurrentPlayerScoreAfterThrow(aThrow(darts('T20')))).toBe(-28);
    });
  });

  describe('correcting a visit', () => {
    /** a wins the first leg with his second visit, b the second with his. */
    const aWinsFirst: Entry[] = [60, 60, 'S1 D20'];
    // Here b throws first: 101 - 50 leaves him 51, which S1 D25 finishes. The leg therefore holds
    // three visits, the number the confirmation question later names as lost.
    const bWinsSecond: Entry[] = [50, 50, 'S1 D25'];
    // Leg and visit are counted from zero, the visit among that player's own ones only: at('a', 1)
    // is his second visit of the first leg.
    const at = (player: string, index: number, leg = 0): VisitPosition => ({ leg, player, index });

    /**
     * The app on a game of 101, two legs to win, as entered; the dialogs would answer `darts`
     * and `confirmed`. Such a game cannot be stored, so it comes in as a new one.
     */
    function startOn(entries: Entry[], answers: { darts?: number; confirmed?: boolean } = {}) {
      const app = bed.startApp(undefined, [
        { provide: REQUIRED_DARTS_DIALOG, useValue: RequiredDartsDialogStandIn },
      ]);
      const config: Partial<GameConfig> = { startPoints: 101, legsToWin: 2 };
      TestBed.inject(GamePersistenceService).addNewGame(played(config, ['a', 'b'], entries));
      const dialogs = TestBed.inject(DialogService);
      const createDialog = vi.spyOn(dialogs, 'createDialog').mockReturnValue(of(answers.darts));
      const confirm = vi
        .spyOn(dialogs, 'createConfirmDialog')
        .mockReturnValue(of(answers.confirmed));
      // Kept as the very object that was active before any correction, so tests can tell by
      // identity whether the game was left alone.
      const game = app.gameQuery.getActive() as Game;
      // The service starts the correction before anyone subscribes and replays its result, so
      // firstValueFrom still receives an answer that was given at once.
      const correct = async (position: VisitPosition, value: Throw['value']) =>
        firstValueFrom(app.standardGameService.correctVisit(position, value));
      return { ...app, game, createDialog, confirm, correct };
    }

    it.each([
      ['a score', at('a', 0), total(10)],
      ['a bust, without a warning', at('a', 1), total(40)],
      ['the visit as it was entered', at('b', 0), total(60)],
    ])('applies %s that changes nothing else at once', async (_, position, value) => {
      // Both players stand at 41 after their 60. A total of 40 for the second visit of 'a' would
      // leave 1, a bust, yet no leg ends or reopens in these cases.
      const app = startOn([60, 60, 20, 20]);

      expect(await app.correct(position, value)).toBe(true);

      expect(app.confirm).not.toHaveBeenCalled();
      expect(app.createDialog).not.toHaveBeenCalled();
      // The engine's function of the same name gives the expected game; the service has to store
      // its result unchanged.
      expect(app.gameQuery.getActive()).toEqual(correctVisit(app.game, position, value).game);
      expect(app.toasts).toEqual([]);
    });

    it.each([
      ['Correct', true, true],
      ['Cancel', false, false],
      ['dismissing the question', undefined, false],
    ])(
      'asks before a correction that changes how the game went on; %s',
      async (_, confirmed, applied) => {
        const app = startOn([...aWinsFirst, ...bWinsSecond], { confirmed });
        // Read before the correction, to compare the storage after a refusal.
        const stored = bed.storage.getItem(ACTIVE_GAME_KEY);

        // With 30 instead of 41, 'a' keeps a rest of 11 and has not won the first leg. Only a
        // literal true applies this; undefined from a dismissed question counts as a no.
        expect(await app.correct(at('a', 1), total(30))).toBe(applied);

        // `leg` is counted from one for the reader, unlike the position, and `count` is the three
        // visits of the second leg, which cannot stand once the first is open again.
        expect(app.confirm.mock.calls).toEqual([
          [
            {
              title: 'labels.correction.title',
              content: 'labels.correction.reopened',
              note: 'labels.correction.dropped',
              params: { leg: 1, count: 3 },
              cancelButtonLabel: 'labels.correction.keep',
              confirmButtonLabel: 'labels.correction.confirm',
            },
          ],
        ]);
        if (applied) {
          expect(app.gameQuery.getActive()?.legs).toEqual([]);
        } else {
          // Identity, not equality: a refused correction must not even put an equal copy in place.
          expect(app.gameQuery.getActive()).toBe(app.game);
          expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(stored);
        }
      },
    );

    it.each([
      ['2 darts', 2, true],
      ['nothing, the question dismissed', undefined, false],
    ])('asks the darts of a total that now checks out, answered %s', async (_, answer, applied) => {
      // a's second visit was thrown at 41.
      const app = startOn([60, 60, 20], { darts: answer });

      expect(await app.correct(at('a', 1), total(41))).toBe(applied);

      // Finishing 41 under double-out takes two or three darts, hence 2. Unlike for a new visit,
      // this dialog can be closed, which calls the correction off.
      expect(app.createDialog.mock.calls).toEqual([
        [
          RequiredDartsDialogStandIn,
          { disableClose: false, data: { requiredDartsPossibilitiesCount: 2 } },
        ],
      ]);
      const game = app.gameQuery.getActive();
      if (applied) {
        expect(game?.legs[0].playerThrows['a']).toEqual([visit(60), aThrow(total(41, 2), true)]);
        expect(app.toasts).toEqual([{ content: 'Anna won the leg', type: ToastType.Success }]);
      } else {
        expect(game).toBe(app.game);
      }
      // When answered, the corrected visit is the latest one, so no later visit is lost and no
      // question arises; when dismissed, the correction ends before that step.
      expect(app.confirm).not.toHaveBeenCalled();
    });

    it('refuses a visit that is not there before asking anything', () => {
      const app = startOn([60, 60]);

      // The position is checked while the call itself runs, so the error is thrown directly and
      // does not arrive through the stream. The total of 41 would check out at this rest, so a
      // late check would show up as an opened dialog.
      expect(() => app.standardGameService.correctVisit(at('a', 1), total(41))).toThrow();
      expect(app.createDialog).not.toHaveBeenCalled();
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
      // The subscription stays open through both changes, so `rows` gets one entry per emission,
      // beginning with the state at subscription.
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

      // Exactly three entries: the start, the visit that passes the turn to Anna, and the rename.
      // The starter mark stays with Bert, as it belongs to the leg and not to the turn.
      expect(rows).toEqual([
        ['Anna 0', 'Bert 1 next starter'],
        ['Anna 0 next', 'Bert 1 starter'],
        ['Annika 0 next', 'Bert 1 starter'],
      ]);
      // Only the running leg counts: b has 501 - 100 = 401, while 'a' has not thrown in it and so
      // has null as his last score.
      expect(await firstValueFrom(standardGameService.playerPoints$)).toEqual({ a: 501, b: 401 });
      expect(await firstValueFrom(standardGameService.lastPlayerScores$)).toEqual({
        a: null,
        b: 100,
      });
    });

    it('are empty while no game runs', async () => {
      const { standardGameService } = bed.startApp([ANNA, BERT]);
      // The streams emit without a game too, so firstValueFrom resolves; the rows are null,
      // whereas the two records are empty objects.
      expect(await firstValueFrom(standardGameService.playersScores$)).toBeNull();
      expect(await firstValueFrom(standardGameService.playerPoints$)).toEqual({});
      expect(await firstValueFrom(standardGameService.lastPlayerScores$)).toEqual({});
    });
  });
});
