/*
 * Renders the score board inside a small host component and checks what a player would read on it.
 * A running game is built with the game factory and put into the test bed's storage, the services
 * are started from it, and the board is then read through its harness. One case also sends a visit
 * through the game service, to show that the board follows the live game and not just the stored
 * one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CheckoutService } from '../../checkouts/checkout.service';
import { CheckOutType, GameEndType } from '../../engine/game-records';
import {
  aCompletedLeg,
  aGame,
  checkout,
  GameFixture,
  visit,
} from '../../engine/testing/game-factory';
import { ANNA, BERT, runningGameTestBed, StartedGameApp } from '../testing/running-game-test-bed';
import { ScoreBoardHarness } from '../testing/score-board-harness';
import { ScoreBoardComponent } from './score-board.component';

@Component({
  imports: [ScoreBoardComponent],
  template: `<app-score-board />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

/** A row's figures before the player's first visit of the leg. */
const NO_VISIT = { last: '', darts: '0', legStarter: false, current: false };

describe('ScoreBoardComponent', () => {
  let app: StartedGameApp;
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;

  /** Opens the board on the device's running game, if any; both players have their routes. */
  async function open(game?: GameFixture): Promise<void> {
    const bed = runningGameTestBed();
    if (game) bed.storeRunningGame(aGame(game));
    TestBed.configureTestingModule({ providers: bed.providers() });
    app = bed.started();
    const checkouts = TestBed.inject(CheckoutService);
    // Both players get their routes before the board is created, so a board without routes can be
    // put down to the check-out rule or to there being no game, not to a player lacking routes.
    [ANNA, BERT].forEach((player) => checkouts.addDefaultCheckoutsForPlayer(player.id));
    fixture = TestBed.createComponent(HostComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  // Looks the harness up afresh on each call; the lookup rejects when no board is found, so a
  // result also proves that the board is rendered.
  const board = () => loader.getHarness(ScoreBoardHarness);

  it('shows the players in throwing order with their legs and rests, and marks who started and who throws', async () => {
    await open({
      config: { legsToWin: 2 },
      legs: [aCompletedLeg(['a', 'b'], ['a'])],
      startPlayer: 'b',
      currentPlayer: 'a',
      rests: { b: 401 },
    });

    // Anna has not thrown in leg 2, so her last visit is empty and her darts are 0, yet her
    // average of 100 carries over from the leg she won. Bert's rest of 401 stands for one visit of
    // 100 with three darts.
    expect(await (await board()).getRows()).toEqual([
      { ...NO_VISIT, name: 'Anna', legs: '1', score: '501', average: '100', current: true },
      {
        ...NO_VISIT,
        name: 'Bert',
        legs: '0',
        score: '401',
        last: '100',
        darts: '3',
        average: '100',
        legStarter: true,
      },
    ]);
    expect(await (await board()).getLegsToWin()).toBe('First player with 2 legs wins');
  });

  it('follows the game: a visit lowers the rest and passes the mark on', async () => {
    await open({});

    app.gameService.handleThrow(visit(60), false);
    await fixture.whenStable();

    // The filtered lookup is itself a check: it rejects unless a board marks Bert as the player to
    // throw. Anna's rest is then 501 - 60 = 441.
    const afterVisit = await loader.getHarness(ScoreBoardHarness.with({ currentPlayer: 'Bert' }));
    expect((await afterVisit.getRows()).map((row) => row.score)).toEqual(['441', '501']);
    expect(
      await loader.getHarnessOrNull(ScoreBoardHarness.with({ currentPlayer: 'Anna' })),
    ).toBeNull();
  });

  // The routes are double-out routes: under any other rule they would suggest a wrong finish.
  it.each([
    [CheckOutType.DoubleOut, true],
    [CheckOutType.StraightOut, false],
    [CheckOutType.MasterOut, false],
  ])('under %s shows routes for the rest: %s', async (checkOut, shown) => {
    // The rest of 100 is the same in each case, so the rule alone decides whether routes appear.
    await open({ config: { checkOut }, rests: { a: 100 } });

    expect(await (await board()).hasCheckoutRoutes()).toBe(shown);
  });

  it("shows a bust as such, and a finished player's place in place of his rest", async () => {
    // Anna scores 180 + 121 = 301 with 3 + 2 darts, an average of 301 / 5 * 3 = 180.6. Bert scores
    // 100 with six darts, which gives 50 and leaves 201; his plain visit of 0 reads "0".
    await open({
      config: { endType: GameEndType.LastPlayerFinished, startPoints: 301 },
      players: ['a', 'b'],
      currentPlayer: 'b',
      throws: { a: [visit(180), checkout(121, 2)], b: [visit(100), visit(0)] },
      finishedPlayers: ['a'],
    });
    const rows = await (await board()).getRows();
    expect(
      rows.map(({ score, last, darts, average }) => ({ score, last, darts, average })),
    ).toEqual([
      { score: '1st', last: '121', darts: '5', average: '180.6' },
      { score: '201', last: '0', darts: '6', average: '50' },
    ]);
  });

  it('marks a visit the rules zeroed as a bust', async () => {
    // The visit counts 0 but keeps the 180 that was entered, and that difference makes it a bust
    // instead of a scoreless visit.
    await open({ throws: { a: [{ ...visit(0), enteredTotal: 180 }] }, currentPlayer: 'b' });

    expect((await (await board()).getRows())[0].last).toBe('Bust');
  });

  it('shows nothing while no game runs', async () => {
    await open();

    expect(await (await board()).getRows()).toEqual([]);
    expect(await (await board()).getLegsToWin()).toBeNull();
    expect(await (await board()).hasCheckoutRoutes()).toBe(false);
  });
});
