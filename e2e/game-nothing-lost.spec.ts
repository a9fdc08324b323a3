/*
 * Closes the page at four points of a game and checks that a new page offers the game again and
 * shows it as it stood. CUTS gives each point as a number of visits, and the loop makes one test
 * of each entry. The expected scores are computed from the same visits that are entered, so the
 * two agree by construction.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { type BoardRow, enterVisit, expectBoard, startGame, visitPoints } from './support/game';
import { TWO_LEG_GAME_VISITS as VISITS } from './support/two-leg-game';

test.use({ serviceWorkers: 'block' });

const row = (name: string, legs: number, score: number, starts: boolean, throws: boolean) => ({
  name,
  legs,
  score,
  starts,
  throws,
});

/** Where the page is closed, by the visits entered before, and what the board shows then. */
const CUTS: [string, number, BoardRow[] | 'after-game-stats'][] = [
  [
    'after a visit',
    1,
    [row('Anna', 0, 301 - visitPoints(VISITS[0]), true, false), row('Bert', 0, 301, false, true)],
  ],
  ['after a leg win', 3, [row('Anna', 1, 301, false, false), row('Bert', 0, 301, true, true)]],
  [
    'in the second leg',
    5,
    [
      row('Anna', 1, 301 - visitPoints(VISITS[4]), false, false),
      row('Bert', 0, 301 - visitPoints(VISITS[3]), true, true),
    ],
  ],
  ['after the winning visit', VISITS.length, 'after-game-stats'],
];

for (const [when, count, shown] of CUTS) {
  test(`the page closed ${when}: the next start offers the game as it was`, async ({
    context,
    page,
  }) => {
    await startGame(page, {
      players: ['Anna', 'Bert'],
      config: { startPoints: 301, legsToWin: 2 },
    });
    // With a count of 5, the first three visits end the first leg for Anna; VISITS[3] is then
    // Bert's and VISITS[4] hers.
    for (const visit of VISITS.slice(0, count)) await enterVisit(page, visit);
    await page.close();

    // A page of the same context shares the storage of the closed one, as a new start on the same
    // device would.
    const next = await context.newPage();
    await startAsReturningUser(next);
    await next.goto('/');
    await expect(next.getByText(/^Continue Standard game 301 of Anna vs Bert from /)).toBeVisible();
    await next.getByRole('button', { name: 'Continue game' }).click();

    // A finished game has no board to compare; this test also narrows the type to the rows
    // expectBoard takes.
    if (shown === 'after-game-stats') {
      await expect(next).toHaveURL(/\/standard-game\/after-game-stats$/);
    } else {
      await expectBoard(next, shown);
    }
  });
}
