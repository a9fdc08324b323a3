import { expect, test, type Page } from '@playwright/test';
import { GameEndType, type Game, type Leg, type Throw } from '../src/app/engine/game-records';
import { aFinishedGame, aGame, aLeg, aThrow, darts } from '../src/app/engine/testing/game-factory';
import type { StatsCategory } from '../src/app/stats/stats-category';
import { getCurrentLegStats, getStats } from '../src/app/stats/stats-tables';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterVisit, expectBoard, startGame, toast } from './support/game';
import { expectPendingGamesArchived } from './support/persistence-probe';
import { expectStatsTable, statsTableText } from './support/stats-table';
import { readRunningGame } from './support/running-game';

test.use({ serviceWorkers: 'block' });

const NAMES = ['Anna', 'Bert'] as const;
type Name = (typeof NAMES)[number];
const CONFIG = { startPoints: 301, legsToWin: 2, endType: GameEndType.FirstPlayerFinished };

/** One visit as entered dart by dart, with what the app makes of it when it does not just count. */
type Visit = readonly [player: Name, darts: string, outcome?: 'checkout' | 'bust'];

/** Three legs of 301, double out; the start moves on by one player each leg. */
const LEGS: readonly { readonly starter: Name; readonly visits: readonly Visit[] }[] = [
  {
    starter: 'Anna',
    visits: [
      ['Anna', 'T20 T20 T20'],
      ['Bert', 'S20 S20 S20'],
      ['Anna', 'T20 S11 D25', 'checkout'],
    ],
  },
  {
    starter: 'Bert',
    visits: [
      ['Bert', 'T20 T19 T18'],
      ['Anna', 'T20 T20 S20'],
      ['Bert', 'T20 T20 D5', 'checkout'],
    ],
  },
  {
    starter: 'Anna',
    visits: [
      ['Anna', 'T20 T20 T20'],
      ['Bert', 'T20 T20 T20'],
      // A rest of 1 cannot be finished on a double.
      ['Anna', 'T20 T20', 'bust'],
      ['Bert', 'T20 S11 D25', 'checkout'],
    ],
  },
];

/**
 * The visit as the game records it: a bust keeps only its dart count, as three misses, with the
 * darts as entered beside them.
 */
function recorded([, entered, outcome]: Visit): Throw {
  const value = darts(...entered.split(' '));
  if (outcome === 'bust') return { ...aThrow(darts('0', '0', '0')), enteredDarts: value };
  return aThrow(value, outcome === 'checkout');
}

/** A leg built from its first `count` visits, finished by the player who checked out. */
function legOf(
  { starter, visits }: (typeof LEGS)[number],
  ids: Record<Name, string>,
  count = visits.length,
): Leg {
  const entered = visits.slice(0, count);
  const throwsOf = (name: Name) => entered.filter(([by]) => by === name).map(recorded);
  const winners = entered.filter(([, , outcome]) => outcome === 'checkout').map(([by]) => ids[by]);
  return aLeg(
    { [ids.Anna]: throwsOf('Anna'), [ids.Bert]: throwsOf('Bert') },
    winners,
    ids[starter],
  );
}

async function play(page: Page, visits: readonly Visit[]): Promise<void> {
  for (const [, entered] of visits) await enterVisit(page, entered);
}

const storedGame = async (page: Page): Promise<Game> => (await readRunningGame(page)) as Game;

test('a game played to its end: live and after-game figures, then the same game again', async ({
  page,
}) => {
  // A whole game tapped through: three times the usual time on a slow machine.
  test.slow();
  const errors = collectConsoleErrors(page);
  const players = await startGame(page, { players: NAMES, config: CONFIG });
  const ids = { Anna: players[0].id, Bert: players[1].id };
  const columns = (statsOf: (id: string) => StatsCategory[]) =>
    statsTableText(players.map(({ id, name }) => ({ header: name, stats: statsOf(id) })));
  await expectNoAxeViolations(page);

  const [first, second, third] = LEGS;
  await play(page, first.visits);
  await play(page, second.visits);
  await play(page, third.visits.slice(0, 3));
  await expect(toast(page)).toHaveText('Busted');

  // The figures of the game so far, its third leg running with Bert to throw.
  await page.getByRole('button', { name: 'Live statistics' }).click();
  await expect(page).toHaveURL(/\/standard-game\/live-stats$/);
  await expect(page.getByRole('heading', { name: 'Stats', level: 1 })).toBeVisible();
  const running = aGame({
    players: [ids.Anna, ids.Bert],
    config: CONFIG,
    legs: [legOf(first, ids), legOf(second, ids)],
    currentLeg: legOf(third, ids, 3),
    currentPlayer: ids.Bert,
  });
  await expectStatsTable(
    page,
    columns((id) => [...getCurrentLegStats(running, id), ...getStats(running, id)]),
  );
  await expectNoAxeViolations(page);

  // Within the game's screens nothing asks whether to end the game.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/standard-game$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectBoard(page, [
    { name: 'Anna', legs: 1, score: 121, starts: true, throws: false },
    { name: 'Bert', legs: 1, score: 121, starts: false, throws: true },
  ]);

  await play(page, third.visits.slice(3));
  await expect(toast(page)).toHaveText('Bert won the game');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  const won = aFinishedGame({
    players: [ids.Anna, ids.Bert],
    config: CONFIG,
    legs: LEGS.map((leg) => legOf(leg, ids)),
  });
  const wonTable = columns((id) => getStats(won, id));
  await expectStatsTable(page, wonTable);
  await expectNoAxeViolations(page);

  const wonId = (await storedGame(page)).id;
  await page.getByRole('button', { name: 'Restart Game' }).click();
  await expect(page).toHaveURL(/\/standard-game$/);
  await expectBoard(page, [
    { name: 'Anna', legs: 0, score: 301, starts: true, throws: true },
    { name: 'Bert', legs: 0, score: 301, starts: false, throws: false },
  ]);
  const restarted = await storedGame(page);
  expect(restarted.id).not.toBe(wonId);
  expect(restarted.players).toEqual([ids.Anna, ids.Bert]);
  expect(restarted.config).toMatchObject(CONFIG);
  await expectPendingGamesArchived(page);

  // The won game comes back from the archive at the next start, with the same figures.
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Stats' }).click();
  const listed = page.locator('.historical-stats-game');
  await expect(listed).toHaveCount(1);
  await expect(listed.locator('.game-players')).toHaveText('Anna vs Bert');
  await expectNoAxeViolations(page);
  await listed.click();
  await expect(page).toHaveURL(new RegExp(`/game-stats\\?game=${wonId}$`));
  await expectStatsTable(page, wonTable);
  await expectNoAxeViolations(page);
  expect(errors).toEqual([]);
});
